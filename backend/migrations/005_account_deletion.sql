-- Deletes the signed-in account. Everything that belongs to it goes with it through
-- the foreign keys: its committees and their rows, its profile, its invites and the
-- access rows that let it follow others' committees (or let others follow its own).
create function public.delete_my_account()
returns void
language plpgsql volatile security definer set search_path = ''
as $$
declare
  v_user uuid := auth.uid();
begin
  if v_user is null then
    raise exception using errcode = '42501', message = 'not_signed_in';
  end if;
  delete from auth.users u where u.id = v_user;
end
$$;

revoke all on function public.delete_my_account() from public, anon;
grant execute on function public.delete_my_account() to authenticated;

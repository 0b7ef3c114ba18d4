-- A row's owner never changes. The update rules let an account update every row it can
-- read and then check that the new row is its own; without this, a member who joined a
-- committee could pass that check by naming itself the owner (and moving the row into a
-- committee of its own), taking the organiser's committee and its rows away.
create function app_private.keep_owner()
returns trigger
language plpgsql set search_path = ''
as $$
begin
  if new.owner_id is distinct from old.owner_id then
    raise exception using errcode = '42501', message = 'owner_id cannot change';
  end if;
  return new;
end
$$;

revoke all on function app_private.keep_owner() from public;

do $$
declare
  t text;
begin
  foreach t in array array['committees', 'members', 'share_holders', 'cycles', 'payments'] loop
    execute format(
      'create trigger keep_owner before update of owner_id on public.%I
         for each row execute function app_private.keep_owner()', t);
  end loop;
end
$$;

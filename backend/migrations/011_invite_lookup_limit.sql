-- Codes are eight characters from 31, but nothing stopped an account from trying hundreds
-- a second. Each preview (invite_details) is now written down; an account whose previews
-- found no invite 10 times within 15 minutes is answered "limited" until the oldest of them
-- leaves the window. A join (accept_invite) takes only a code this account has previewed and
-- found within the last day; any other code is answered exactly as a wrong one, "not_found".
-- So guessing must go through the preview and its limit, and a failed join, which raises and
-- rolls back whatever it wrote, needs no count of its own.

create table app_private.invite_lookups (
  user_id uuid not null references auth.users (id) on delete cascade,
  code text not null,
  found boolean not null,
  at timestamptz not null default now()
);

create index invite_lookups_user_at on app_private.invite_lookups (user_id, at);

revoke all on table app_private.invite_lookups from public, anon, authenticated;
alter table app_private.invite_lookups enable row level security;

create or replace function public.invite_details(p_code text)
returns table (status text, committee_name text, member_name text, organizer_name text)
language plpgsql volatile security definer set search_path = ''
as $$
declare
  v_user uuid := auth.uid();
  v_invite app_private.invites;
  v_status text;
begin
  if v_user is null then
    raise exception using errcode = '42501', message = 'not_signed_in';
  end if;
  -- lookups older than a day are of no further use
  delete from app_private.invite_lookups l where l.user_id = v_user and l.at < now() - interval '1 day';
  if (
    select count(*) from app_private.invite_lookups l
    where l.user_id = v_user and not l.found and l.at > now() - interval '15 minutes'
  ) >= 10 then
    return query select 'limited'::text, null::text, null::text, null::text;
    return;
  end if;
  select * into v_invite from app_private.invites i where i.code = p_code;
  v_status := app_private.invite_status(v_invite, v_user);
  insert into app_private.invite_lookups (user_id, code, found) values (v_user, p_code, v_status <> 'not_found');
  if v_status <> 'ok' then
    return query select v_status, null::text, null::text, null::text;
    return;
  end if;
  return query
    select 'ok'::text, c.name, m.name, p.name
    from public.committees c
    join public.members m on m.id = v_invite.member_id
    left join public.profiles p on p.id = c.owner_id
    where c.id = v_invite.committee_id;
end
$$;

create or replace function public.accept_invite(p_code text)
returns text
language plpgsql volatile security definer set search_path = ''
as $$
declare
  v_user uuid := auth.uid();
  v_invite app_private.invites;
  v_status text;
begin
  if v_user is null then
    raise exception using errcode = '42501', message = 'not_signed_in';
  end if;
  if not exists (
    select 1 from app_private.invite_lookups l
    where l.user_id = v_user and l.code = p_code and l.found and l.at > now() - interval '1 day'
  ) then
    raise exception 'not_found';
  end if;
  -- the lock makes a code single use even when two accounts accept it at once
  select * into v_invite from app_private.invites i where i.code = p_code for update;
  v_status := app_private.invite_status(v_invite, v_user);
  if v_status <> 'ok' then
    raise exception '%', v_status;
  end if;
  begin
    insert into public.committee_access (committee_id, owner_id, user_id, member_id, created_at)
      select v_invite.committee_id, c.owner_id, v_user, v_invite.member_id, app_private.now_stamp()
      from public.committees c
      where c.id = v_invite.committee_id;
  exception when unique_violation then
    -- another code for the same member, or for this account, won the race
    v_status := app_private.invite_status(v_invite, v_user);
    raise exception '%', case when v_status = 'ok' then 'used' else v_status end;
  end;
  update app_private.invites set used_at = now(), used_by = v_user where code = v_invite.code;
  return v_invite.committee_id;
end
$$;

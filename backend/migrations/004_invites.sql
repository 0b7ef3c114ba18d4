-- Invitations: an owner asks for a code for one member of one committee; another
-- account previews it and accepts it, which writes the access row that makes the
-- committee reach that account through sync. Codes are single use and expire after
-- 30 days. The app passes codes as eight characters without the dash.

create table app_private.invites (
  code text primary key,
  committee_id text not null references public.committees (id) on delete cascade,
  member_id text not null,
  created_by uuid not null references auth.users (id) on delete cascade,
  created_at timestamptz not null default now(),
  expires_at timestamptz not null default now() + interval '30 days',
  used_at timestamptz,
  used_by uuid references auth.users (id) on delete set null
);

-- Reached only through the functions below.
revoke all on table app_private.invites from public, anon, authenticated;
alter table app_private.invites enable row level security;

-- A moment in the app's own form: ISO 8601 UTC with milliseconds.
create function app_private.now_stamp()
returns text
language sql stable set search_path = ''
as $$
  select to_char(now() at time zone 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"')
$$;

-- Eight characters from the 31 that cannot be mistaken for one another (no I, L, O,
-- 0 or 1). The random bytes come from gen_random_uuid(), which draws from the
-- server's strong random source; the two bytes that carry the UUID's version and
-- variant are skipped, and bytes of 248 and above are thrown back so that every
-- character is equally likely.
create function app_private.new_invite_code()
returns text
language plpgsql volatile set search_path = ''
as $$
declare
  alphabet constant text := 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
  code text := '';
  bytes bytea;
  b integer;
begin
  while length(code) < 8 loop
    bytes := uuid_send(gen_random_uuid());
    for i in 0..15 loop
      continue when i in (6, 8);
      b := get_byte(bytes, i);
      continue when b >= 248;
      code := code || substr(alphabet, b % 31 + 1, 1);
      exit when length(code) = 8;
    end loop;
  end loop;
  return code;
end
$$;

-- The status word of an invite for an account, checked in this order: "not_found"
-- (no such code, or its committee or member is gone), "own", "joined", "used"
-- (the code was used, or someone already joined as that member), "expired", "ok".
create function app_private.invite_status(p_invite app_private.invites, p_user uuid)
returns text
language sql stable security definer set search_path = ''
as $$
  select case
    when p_invite.code is null
      or not exists (
        select 1 from public.committees c
        where c.id = p_invite.committee_id and c.deleted_at is null)
      or not exists (
        select 1 from public.members m
        where m.id = p_invite.member_id and m.committee_id = p_invite.committee_id
          and m.deleted_at is null)
      then 'not_found'
    when exists (
        select 1 from public.committees c
        where c.id = p_invite.committee_id and c.owner_id = p_user)
      then 'own'
    when exists (
        select 1 from public.committee_access a
        where a.committee_id = p_invite.committee_id and a.user_id = p_user)
      then 'joined'
    when p_invite.used_at is not null
      or exists (
        select 1 from public.committee_access a
        where a.committee_id = p_invite.committee_id and a.member_id = p_invite.member_id)
      then 'used'
    when p_invite.expires_at <= now() then 'expired'
    else 'ok'
  end
$$;

revoke all on function app_private.now_stamp() from public;
revoke all on function app_private.new_invite_code() from public;
revoke all on function app_private.invite_status(app_private.invites, uuid) from public;

-- A new code for a member of one of the caller's committees. Fails with "not_found"
-- while the committee or member has not reached the backend, and with
-- "already_joined" once an account has joined as that member.
create function public.create_invite(p_committee_id text, p_member_id text)
returns text
language plpgsql volatile security definer set search_path = ''
as $$
declare
  v_user uuid := auth.uid();
  v_code text;
begin
  if v_user is null then
    raise exception using errcode = '42501', message = 'not_signed_in';
  end if;
  if not exists (
      select 1 from public.committees c
      where c.id = p_committee_id and c.owner_id = v_user and c.deleted_at is null)
    or not exists (
      select 1 from public.members m
      where m.id = p_member_id and m.committee_id = p_committee_id and m.deleted_at is null)
  then
    raise exception 'not_found';
  end if;
  if exists (
      select 1 from public.committee_access a
      where a.committee_id = p_committee_id and a.member_id = p_member_id)
  then
    raise exception 'already_joined';
  end if;
  loop
    v_code := app_private.new_invite_code();
    begin
      insert into app_private.invites (code, committee_id, member_id, created_by)
        values (v_code, p_committee_id, p_member_id, v_user);
      return v_code;
    exception when unique_violation then
      -- the code was drawn before: draw another
    end;
  end loop;
end
$$;

-- What a code is for, as one row. Names are given only with the status "ok".
create function public.invite_details(p_code text)
returns table (status text, committee_name text, member_name text, organizer_name text)
language plpgsql stable security definer set search_path = ''
as $$
declare
  v_invite app_private.invites;
  v_status text;
begin
  select * into v_invite from app_private.invites i where i.code = p_code;
  v_status := app_private.invite_status(v_invite, auth.uid());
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

-- Joins the caller to the invite's member and returns the committee's id. Fails with
-- the status word as the message when the status is not "ok".
create function public.accept_invite(p_code text)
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

revoke all on function public.create_invite(text, text) from public, anon;
revoke all on function public.invite_details(text) from public, anon;
revoke all on function public.accept_invite(text) from public, anon;
grant execute on function public.create_invite(text, text) to authenticated;
grant execute on function public.invite_details(text) to authenticated;
grant execute on function public.accept_invite(text) to authenticated;

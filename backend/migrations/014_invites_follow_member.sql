-- An invite code lives no longer than its member. Removing or replacing a member, or
-- deleting the committee, throws away every code not yet used for it, so that neither an
-- older code nor a second one joins afterwards, nor once a removed member is restored.
--
-- The codes go before the access rows: a join under way holds its code locked, so the
-- removal waits for it and then finds (and removes) the access row that join wrote. A join
-- in turn locks the committee and member rows it checks, in that order (the order in which
-- a phone's upload writes them), so a removal under way makes it wait and then answer
-- "not_found".
--
-- Previews are counted one at a time per account, so that parallel wrong codes cannot
-- outrun the limit of 10 in 15 minutes.

-- What a member leaving takes with it: unused codes first, then the access rows.
create function app_private.forget_member_access(p_committee_id text, p_member_id text)
returns void
language sql security definer set search_path = ''
as $$
  delete from app_private.invites i
  where i.committee_id = p_committee_id and i.member_id = p_member_id and i.used_at is null;
  delete from public.committee_access a
  where a.committee_id = p_committee_id and a.member_id = p_member_id;
$$;

revoke all on function app_private.forget_member_access(text, text) from public;

create or replace function app_private.access_after_member()
returns trigger
language plpgsql security definer set search_path = ''
as $$
begin
  if tg_op = 'DELETE' or new.deleted_at is not null then
    perform app_private.forget_member_access(old.committee_id, old.id);
  end if;
  return null;
end
$$;

create or replace function app_private.access_after_share_part()
returns trigger
language plpgsql security definer set search_path = ''
as $$
begin
  if not exists (
    select 1 from public.share_holders h
    where h.committee_id = old.committee_id and h.member_id = old.member_id
      and h.deleted_at is null and h.until_cycle is null
  ) then
    perform app_private.forget_member_access(old.committee_id, old.member_id);
  end if;
  return null;
end
$$;

create or replace function app_private.access_after_committee()
returns trigger
language plpgsql security definer set search_path = ''
as $$
begin
  if new.deleted_at is not null then
    delete from app_private.invites i where i.committee_id = new.id and i.used_at is null;
    delete from public.committee_access a where a.committee_id = new.id;
  end if;
  return null;
end
$$;

-- Codes issued for members already removed or replaced, or for committees already deleted.
delete from app_private.invites i
where i.used_at is null and (
  not exists (
    select 1 from public.committees c where c.id = i.committee_id and c.deleted_at is null)
  or not exists (
    select 1 from public.members m
    where m.id = i.member_id and m.committee_id = i.committee_id and m.deleted_at is null)
  or (
    exists (
      select 1 from public.share_holders h
      where h.committee_id = i.committee_id and h.member_id = i.member_id)
    and not exists (
      select 1 from public.share_holders h
      where h.committee_id = i.committee_id and h.member_id = i.member_id
        and h.deleted_at is null and h.until_cycle is null)));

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
  -- one preview at a time per account, until its transaction ends: the count below then
  -- sees every earlier lookup of that account
  perform pg_catalog.pg_advisory_xact_lock(pg_catalog.hashtext('invite_lookups'), pg_catalog.hashtext(v_user::text));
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
  select * into v_invite from app_private.invites i where i.code = p_code;
  if v_invite.code is null then
    raise exception 'not_found';
  end if;
  -- A removal of the member or the committee under way finishes first (and the checks
  -- below then see it), and none starts until this join has ended.
  perform 1 from public.committees c where c.id = v_invite.committee_id for share;
  perform 1 from public.members m where m.id = v_invite.member_id for share;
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

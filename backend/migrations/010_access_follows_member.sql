-- An account follows a committee as one member. When the organiser removes that member,
-- replaces them (their running share parts end and pass to someone else), or deletes the
-- committee, the access row goes, and with it the account's stream of the committee's rows.
-- The app deletes by marking rows deleted, so a marked row counts as gone. The triggers run
-- as the organiser, who may not write access rows: hence security definer.

-- members: marked deleted, or removed outright
create function app_private.access_after_member()
returns trigger
language plpgsql security definer set search_path = ''
as $$
begin
  if tg_op = 'DELETE' or new.deleted_at is not null then
    delete from public.committee_access a
    where a.committee_id = old.committee_id and a.member_id = old.id;
  end if;
  return null;
end
$$;

-- share_holders: after a part of a member ends or goes, a member left without any running
-- part (one with no end) has been replaced.
create function app_private.access_after_share_part()
returns trigger
language plpgsql security definer set search_path = ''
as $$
begin
  if not exists (
    select 1 from public.share_holders h
    where h.committee_id = old.committee_id and h.member_id = old.member_id
      and h.deleted_at is null and h.until_cycle is null
  ) then
    delete from public.committee_access a
    where a.committee_id = old.committee_id and a.member_id = old.member_id;
  end if;
  return null;
end
$$;

-- committees: marked deleted (removing the row outright cascades already)
create function app_private.access_after_committee()
returns trigger
language plpgsql security definer set search_path = ''
as $$
begin
  if new.deleted_at is not null then
    delete from public.committee_access a where a.committee_id = new.id;
  end if;
  return null;
end
$$;

revoke all on function app_private.access_after_member() from public;
revoke all on function app_private.access_after_share_part() from public;
revoke all on function app_private.access_after_committee() from public;

create trigger access_after_member after update of deleted_at or delete on public.members
  for each row execute function app_private.access_after_member();
create trigger access_after_share_part after update of until_cycle, deleted_at, member_id or delete on public.share_holders
  for each row execute function app_private.access_after_share_part();
create trigger access_after_committee after update of deleted_at on public.committees
  for each row execute function app_private.access_after_committee();

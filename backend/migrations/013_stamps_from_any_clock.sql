-- Rows are merged by their updated_at: per row id the newer stamp wins, and a removal is
-- applied whatever the stamps say. Stamps come from phones' clocks, so:
--
-- - a stamp that is not a moment in the app's own form (ISO 8601 UTC with milliseconds)
--   is refused (22007): compared as text, "~" or "2099-…" would sort after every real
--   stamp and the row would skip every later change;
-- - a stamp later than the backend's own clock is stored as the backend's now, so that the
--   next change from a phone with a correct clock still lands;
-- - a removal (deleted_at set) from a phone whose clock is behind is still applied, on the
--   stored row, so that access always follows a removal. Any other older change is still
--   skipped without an error.

-- A moment as the app writes it, and one that exists (no 30 February, no hour 24).
create function app_private.is_stamp(p_stamp text)
returns boolean
language plpgsql immutable set search_path = ''
as $$
begin
  if p_stamp is null
    or p_stamp !~ '^[1-9][0-9]{3}-(0[1-9]|1[0-2])-(0[1-9]|[12][0-9]|3[01])T([01][0-9]|2[0-3]):[0-5][0-9]:[0-5][0-9]\.[0-9]{3}Z$'
  then
    return false;
  end if;
  -- the first of a valid month always converts
  return substr(p_stamp, 9, 2)::integer
    <= extract(day from (substr(p_stamp, 1, 7) || '-01')::date + interval '1 month' - interval '1 day');
end
$$;

create function app_private.check_stamp()
returns trigger
language plpgsql set search_path = ''
as $$
declare
  v_now text := app_private.now_stamp();
begin
  if not app_private.is_stamp(new.updated_at) then
    raise exception using errcode = '22007', message = format('updated_at is not a moment: %s', new.updated_at);
  end if;
  if new.updated_at > v_now then
    new.updated_at := v_now;
  end if;
  return new;
end
$$;

revoke all on function app_private.is_stamp(text) from public;
revoke all on function app_private.check_stamp() from public;
-- the check runs as the writing account
grant execute on function app_private.is_stamp(text) to authenticated;
grant execute on function app_private.now_stamp() to authenticated;

-- Replaces the rule of the same name: an older removal is kept, on the newer row.
create or replace function app_private.keep_newer()
returns trigger
language plpgsql set search_path = ''
as $$
declare
  v_removed text;
begin
  if new.updated_at < old.updated_at then
    if new.deleted_at is not null and old.deleted_at is null then
      v_removed := new.deleted_at;
      new := old;
      new.deleted_at := v_removed;
      return new;
    end if;
    return null;
  end if;
  return new;
end
$$;

do $$
declare
  t text;
begin
  foreach t in array array['committees', 'members', 'share_holders', 'cycles', 'payments'] loop
    -- Rows already stamped ahead of the clock (or not with a moment at all) would skip every
    -- later change: they take the backend's now once, before the check guards the table.
    execute format('alter table public.%I disable trigger keep_newer', t);
    execute format(
      $sql$update public.%I set updated_at = app_private.now_stamp()
           where updated_at > app_private.now_stamp() or not app_private.is_stamp(updated_at)$sql$, t);
    execute format('alter table public.%I enable trigger keep_newer', t);
    -- Before-triggers run in name order: the stamp is checked, and held to the clock, before
    -- keep_newer compares it with the stored one.
    execute format(
      'create trigger check_stamp before insert or update on public.%I
         for each row execute function app_private.check_stamp()', t);
  end loop;
end
$$;

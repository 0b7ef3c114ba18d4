-- A phone that was offline uploads full rows it changed long ago. Without this, such a row
-- would replace a newer one: a deleted payment would come back, an amount would revert.
-- An update that would make a row older than the stored one is skipped without an error
-- (an error would either drop the change as refused or, worse, hold up the upload queue
-- behind it); the phone then receives the newer row through sync. A row's updated_at is the
-- app's own ISO 8601 text, compared in the "C" collation as the app compares it. An update
-- with the same stamp (a column change without a new stamp) still goes through.
create function app_private.keep_newer()
returns trigger
language plpgsql set search_path = ''
as $$
begin
  if new.updated_at < old.updated_at then
    return null;
  end if;
  return new;
end
$$;

revoke all on function app_private.keep_newer() from public;

do $$
declare
  t text;
begin
  foreach t in array array['committees', 'members', 'share_holders', 'cycles', 'payments'] loop
    execute format(
      'create trigger keep_newer before update on public.%I
         for each row execute function app_private.keep_newer()', t);
  end loop;
end
$$;

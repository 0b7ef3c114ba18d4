-- Cycle and share-part rows carry ids that every phone derives from the committee id and
-- the row's key (a cyrb128 hash made into a version-8 UUID, the same as the app's). Since
-- ids are unique across all committees, an account that knows another committee's id (a
-- member who joined it) could otherwise take the id of a cycle or share part that
-- committee has yet to upload, for a row of its own, and the organiser's row would then be
-- refused for good. Each such row must carry the id derived from its own committee.

-- The low 32 bits of a product of two unsigned 32-bit words, without overflowing bigint.
create function app_private.mul32(a bigint, b bigint)
returns bigint
language sql immutable strict set search_path = ''
as $$
  select ((a * (b & 65535)) + (((a * (b >> 16)) & 65535) << 16)) & 4294967295
$$;

-- cyrb128 over the text's UTF-16 code units, with the version and variant bits set.
create function app_private.stable_uuid(p_text text)
returns text
language plpgsql immutable strict set search_path = ''
as $$
declare
  h1 bigint := 1779033703;
  h2 bigint := 3144134277;
  h3 bigint := 1013904242;
  h4 bigint := 2773480762;
  cp integer;
  k bigint;
  units bigint[];
  hex text;
begin
  for i in 1..length(p_text) loop
    cp := ascii(substr(p_text, i, 1));
    if cp > 65535 then
      units := array[55296 + ((cp - 65536) >> 10), 56320 + ((cp - 65536) & 1023)];
    else
      units := array[cp];
    end if;
    foreach k in array units loop
      h1 := h2 # app_private.mul32(h1 # k, 597399067);
      h2 := h3 # app_private.mul32(h2 # k, 2869860233);
      h3 := h4 # app_private.mul32(h3 # k, 951274213);
      h4 := h1 # app_private.mul32(h4 # k, 2716044179);
    end loop;
  end loop;
  h1 := app_private.mul32(h3 # (h1 >> 18), 597399067);
  h2 := app_private.mul32(h4 # (h2 >> 22), 2869860233);
  h3 := app_private.mul32(h1 # (h3 >> 17), 951274213);
  h4 := app_private.mul32(h2 # (h4 >> 19), 2716044179);
  h1 := h1 # h2 # h3 # h4;
  h2 := h2 # h1;
  h3 := h3 # h1;
  h4 := h4 # h1;
  hex := lpad(to_hex(h1), 8, '0') || lpad(to_hex(h2), 8, '0') || lpad(to_hex(h3), 8, '0') || lpad(to_hex(h4), 8, '0');
  return substr(hex, 1, 8) || '-' || substr(hex, 9, 4) || '-8' || substr(hex, 14, 3) || '-'
    || to_hex(8 | ((position(substr(hex, 17, 1) in '0123456789abcdef') - 1) & 3)) || substr(hex, 18, 3) || '-'
    || substr(hex, 21, 12);
end
$$;

-- The row checks run as the writing account, which must be able to call them.
revoke all on function app_private.mul32(bigint, bigint) from public;
revoke all on function app_private.stable_uuid(text) from public;
grant execute on function app_private.mul32(bigint, bigint) to authenticated;
grant execute on function app_private.stable_uuid(text) to authenticated;

-- Rows written before this rule are left as they are; every new or changed row is checked.
alter table public.cycles add constraint cycles_derived_id
  check (id = app_private.stable_uuid(committee_id || ':cycle:' || cycle_index::text)) not valid;
alter table public.share_holders add constraint share_holders_derived_id
  check (id = app_private.stable_uuid(
    committee_id || ':holder:' || share_id || ':' || member_id || ':' || coalesce(from_cycle, 0)::text)) not valid;

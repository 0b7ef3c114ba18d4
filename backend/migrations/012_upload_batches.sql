-- A phone uploads each of its queued transactions as one call, applied in one database
-- transaction. Row by row, a transaction could land in part: a session that ended (or
-- changed) between two requests left the rest to run as another caller and be refused,
-- and the sync service could hand another phone a committee before its members.
--
-- Each operation is {"op", "table", "id", "data"}: PUT inserts the row or updates every
-- column it names, PATCH updates the named columns of the row with that id, DELETE removes
-- the row with that id; the same as the table calls older phones still make. The function
-- runs as the caller (security invoker), so every row rule, trigger and error code is the
-- one the table calls get; the first failure undoes the whole call. Its message hint names
-- the table of the operation that failed.

create function public.apply_upload(p_operations jsonb)
returns void
language plpgsql volatile security invoker set search_path = ''
as $$
declare
  v_operation jsonb;
  v_op text;
  v_table text := '';
  v_id text;
  v_data jsonb;
  v_columns text[];
  v_unknown text;
  v_list text;
  v_state text;
  v_message text;
  v_detail text;
begin
  if jsonb_typeof(p_operations) is distinct from 'array' then
    raise exception using errcode = '22023', message = 'operations must be an array';
  end if;
  begin
    for v_operation in select value from jsonb_array_elements(p_operations) loop
      v_op := v_operation ->> 'op';
      v_table := coalesce(v_operation ->> 'table', '');
      v_id := v_operation ->> 'id';
      v_data := coalesce(v_operation -> 'data', '{}'::jsonb);
      if v_table not in ('committees', 'members', 'share_holders', 'cycles', 'payments') then
        raise exception using errcode = '42P01', message = format('no data table %L', v_table);
      end if;
      if v_id is null then
        raise exception using errcode = '22004', message = 'operation without an id';
      end if;
      if jsonb_typeof(v_data) <> 'object' then
        raise exception using errcode = '22023', message = 'operation data must be an object';
      end if;

      -- the operation's id wins over any id in its data
      v_data := v_data || jsonb_build_object('id', v_id);
      select array_agg(k order by k) into v_columns from jsonb_object_keys(v_data) k;
      -- a column this backend does not know yet waits (and is retried) rather than being dropped
      select k into v_unknown from unnest(v_columns) k
      where not exists (
        select 1 from pg_catalog.pg_attribute a
        where a.attrelid = ('public.' || quote_ident(v_table))::regclass
          and a.attname = k and a.attnum > 0 and not a.attisdropped)
      limit 1;
      if v_unknown is not null then
        raise exception using errcode = '42703', message = format('no column %L in %s', v_unknown, v_table);
      end if;

      case v_op
        when 'PUT' then
          select string_agg(quote_ident(k), ', ') into v_list from unnest(v_columns) k;
          execute format(
            'insert into public.%1$I (%2$s) select %2$s from pg_catalog.jsonb_populate_record(null::public.%1$I, $1)
             on conflict (id) do update set %3$s',
            v_table, v_list,
            (select string_agg(format('%1$I = excluded.%1$I', k), ', ') from unnest(v_columns) k where k <> 'id'))
          using v_data;
        when 'PATCH' then
          v_columns := array_remove(v_columns, 'id');
          if cardinality(v_columns) > 0 then
            select string_agg(quote_ident(k), ', ') into v_list from unnest(v_columns) k;
            execute format(
              'update public.%1$I set (%2$s) = (select %2$s from pg_catalog.jsonb_populate_record(null::public.%1$I, $1))
               where id = $2',
              v_table, v_list)
            using v_data, v_id;
          end if;
        when 'DELETE' then
          execute format('delete from public.%I where id = $1', v_table) using v_id;
        else
          raise exception using errcode = '22023', message = format('unknown operation %L', v_op);
      end case;
    end loop;
  exception when others then
    get stacked diagnostics v_state = returned_sqlstate, v_message = message_text, v_detail = pg_exception_detail;
    raise exception using errcode = v_state, message = v_message, detail = v_detail, hint = v_table;
  end;
end
$$;

revoke all on function public.apply_upload(jsonb) from public, anon;
grant execute on function public.apply_upload(jsonb) to authenticated;

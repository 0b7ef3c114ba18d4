-- Row rules. Row-level security is the only thing that keeps one account from reading
-- another's committees, so every table has it, and the app's role gets no more rights
-- than the rules below need. Signed-out requests (anon) get nothing.
--
-- An account reads and writes the rows of its own committees; it reads, but never
-- writes, the rows of committees it joined (an access row with its user_id); it reads
-- and writes its own profile only. A write the account may not make fails with
-- SQLSTATE 42501, which the app's upload connector drops instead of retrying.
--
-- Updates use a wide USING (every row the account can read) and a narrow WITH CHECK
-- (its own rows): an update of a joined committee's row then fails with 42501 instead
-- of silently changing nothing. Rows the account cannot read stay invisible to it.

create schema if not exists app_private;
revoke all on schema app_private from public;
grant usage on schema app_private to authenticated;

-- Security definer, so that the rules can look at committees and access rows without
-- running into those tables' own rules.
create function app_private.owns_committee(p_committee_id text)
returns boolean
language sql stable security definer set search_path = ''
as $$
  select exists (
    select 1 from public.committees c
    where c.id = p_committee_id and c.owner_id = auth.uid()
  )
$$;

create function app_private.has_joined(p_committee_id text)
returns boolean
language sql stable security definer set search_path = ''
as $$
  select exists (
    select 1 from public.committee_access a
    where a.committee_id = p_committee_id and a.user_id = auth.uid()
  )
$$;

revoke all on function app_private.owns_committee(text) from public;
revoke all on function app_private.has_joined(text) from public;
grant execute on function app_private.owns_committee(text) to authenticated;
grant execute on function app_private.has_joined(text) to authenticated;

-- committees
revoke all on table public.committees from anon, authenticated;
grant select, insert, update, delete on table public.committees to authenticated;
alter table public.committees enable row level security;

create policy committees_read on public.committees for select to authenticated
  using (owner_id = (select auth.uid()) or app_private.has_joined(id));
create policy committees_insert on public.committees for insert to authenticated
  with check (owner_id = (select auth.uid()));
create policy committees_update on public.committees for update to authenticated
  using (owner_id = (select auth.uid()) or app_private.has_joined(id))
  with check (owner_id = (select auth.uid()));
create policy committees_delete on public.committees for delete to authenticated
  using (owner_id = (select auth.uid()));

-- members, share_holders, cycles, payments: the same rules, keyed by committee_id. A row
-- may only be written into a committee the account owns.
do $$
declare
  t text;
begin
  foreach t in array array['members', 'share_holders', 'cycles', 'payments'] loop
    execute format('revoke all on table public.%I from anon, authenticated', t);
    execute format('grant select, insert, update, delete on table public.%I to authenticated', t);
    execute format('alter table public.%I enable row level security', t);
    execute format(
      'create policy %I on public.%I for select to authenticated
         using (owner_id = (select auth.uid()) or app_private.has_joined(committee_id))',
      t || '_read', t);
    execute format(
      'create policy %I on public.%I for insert to authenticated
         with check (owner_id = (select auth.uid()) and app_private.owns_committee(committee_id))',
      t || '_insert', t);
    execute format(
      'create policy %I on public.%I for update to authenticated
         using (owner_id = (select auth.uid()) or app_private.has_joined(committee_id))
         with check (owner_id = (select auth.uid()) and app_private.owns_committee(committee_id))',
      t || '_update', t);
    execute format(
      'create policy %I on public.%I for delete to authenticated
         using (owner_id = (select auth.uid()))',
      t || '_delete', t);
  end loop;
end
$$;

-- profiles: only one's own.
revoke all on table public.profiles from anon, authenticated;
grant select, insert, update, delete on table public.profiles to authenticated;
alter table public.profiles enable row level security;

create policy profiles_own on public.profiles for all to authenticated
  using (id = (select auth.uid()))
  with check (id = (select auth.uid()));

-- committee_access: read by the committee's owner and by every account that joined the
-- committee; written only through the invite functions.
revoke all on table public.committee_access from anon, authenticated;
grant select on table public.committee_access to authenticated;
alter table public.committee_access enable row level security;

create policy committee_access_read on public.committee_access for select to authenticated
  using (
    owner_id = (select auth.uid())
    or user_id = (select auth.uid())
    or app_private.has_joined(committee_id)
  );

-- The sync service reads the changes of the tables it streams through logical
-- replication, from a publication of this name.
do $$
begin
  if not exists (select 1 from pg_publication where pubname = 'powersync') then
    create publication powersync for table
      public.committees, public.members, public.share_holders, public.cycles,
      public.payments, public.committee_access;
  end if;
end
$$;

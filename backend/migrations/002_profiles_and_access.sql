-- One profile per account (name and phone the account gives itself).
create table public.profiles (
  id uuid primary key references auth.users (id) on delete cascade,
  name text not null,
  phone text,
  updated_at text collate "C" not null
);

-- Links an account to the member of someone else's committee it joined as.
-- Written only by accept_invite; the sync service streams these rows to both sides.
create table public.committee_access (
  id text primary key default gen_random_uuid()::text,
  committee_id text not null references public.committees (id) on delete cascade,
  -- the committee's owner, so the owner's phone receives the rows of its committees
  owner_id uuid not null references auth.users (id) on delete cascade,
  user_id uuid not null references auth.users (id) on delete cascade,
  member_id text not null,
  role text not null default 'viewer',
  created_at text collate "C" not null,
  -- one account per member, and one member per account in a committee
  unique (committee_id, member_id),
  unique (committee_id, user_id)
);

create index committee_access_user_id on public.committee_access (user_id);
create index committee_access_owner_id on public.committee_access (owner_id);

-- The five tables that hold every synced committee, with the columns the app writes.
--
-- Stamps (created_at, updated_at, deleted_at and the other moments) stay `text`: the app
-- compares them as texts, and the sync service would render a timestamp type with a space
-- in place of the "T", so a downloaded stamp would no longer compare with a local one.
-- They use the "C" collation so that the database orders them as the app does, whatever
-- the database's own locale. Calendar dates are texts for the same reason.
--
-- `owner_id` is the account that owns the committee; it is filled from the signed-in
-- account and never sent by the app.

create table public.committees (
  id text primary key,
  owner_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  created_at text collate "C" not null,
  updated_at text collate "C" not null,
  deleted_at text collate "C",
  name text not null,
  currency text not null,
  -- money in minor units: bigint, as the phone's integers are 64-bit
  installment bigint not null,
  frequency_type text not null check (frequency_type in ('daily', 'weekly', 'everyNDays', 'monthly')),
  frequency_n integer,
  day_of_month integer,
  start_date text collate "C" not null,
  total_cycles integer not null,
  owner_member_id text,
  -- an unsigned 32-bit seed: a signed integer would refuse half of them
  draw_seed bigint check (draw_seed between 0 and 4294967295),
  draw_at text collate "C",
  archived_at text collate "C"
);

create table public.members (
  id text primary key,
  owner_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  created_at text collate "C" not null,
  updated_at text collate "C" not null,
  deleted_at text collate "C",
  committee_id text not null references public.committees (id) on delete cascade,
  name text not null,
  phone text,
  position integer not null
);

create table public.share_holders (
  id text primary key,
  owner_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  created_at text collate "C" not null,
  updated_at text collate "C" not null,
  deleted_at text collate "C",
  committee_id text not null references public.committees (id) on delete cascade,
  share_id text not null,
  member_id text not null,
  fraction_bp integer not null,
  position integer not null,
  from_cycle integer,
  until_cycle integer
);

create table public.cycles (
  id text primary key,
  owner_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  created_at text collate "C" not null,
  updated_at text collate "C" not null,
  deleted_at text collate "C",
  committee_id text not null references public.committees (id) on delete cascade,
  cycle_index integer not null,
  payout_share_id text,
  released integer not null check (released in (0, 1)),
  released_on text collate "C",
  release_note text
);

create table public.payments (
  id text primary key,
  owner_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  created_at text collate "C" not null,
  updated_at text collate "C" not null,
  deleted_at text collate "C",
  committee_id text not null references public.committees (id) on delete cascade,
  member_id text not null,
  cycle_index integer not null,
  amount bigint not null,
  paid_on text collate "C",
  method text check (method in ('cash', 'bank', 'wallet')),
  note text
);

-- The row rules and the sync service look rows up by owner and by committee.
create index committees_owner_id on public.committees (owner_id);
create index members_committee_id on public.members (committee_id);
create index members_owner_id on public.members (owner_id);
create index share_holders_committee_id on public.share_holders (committee_id);
create index share_holders_owner_id on public.share_holders (owner_id);
create index cycles_committee_id on public.cycles (committee_id);
create index cycles_owner_id on public.cycles (owner_id);
create index payments_committee_id on public.payments (committee_id);
create index payments_owner_id on public.payments (owner_id);

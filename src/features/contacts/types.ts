/** A contact as the picker hands it back to the wizard. */
export interface PickedContact {
  /** The phone's identifier of the contact; the selection key. */
  id: string;
  /** Full name, whitespace runs folded to one space, trimmed; never empty. */
  name: string;
  /** One of its numbers, trimmed; "" when it has none. */
  phone: string;
}

/** A member already in the wizard's form, as the picker compares contacts with it. */
export interface ExistingMember {
  name: string;
  /** "" when the member has none. */
  phone: string;
}

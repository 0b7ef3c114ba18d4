// Invitations: what the member screen and the join screen take from here.
export { CODE_ALPHABET, CODE_LENGTH, cleanCode, codeErrorKey, createErrorKey, formatCode } from './inviteCode';
export { acceptInvite, createInvite, previewInvite, type InvitePreview, type InviteResult } from './inviteCalls';

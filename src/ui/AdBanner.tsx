/** Keeps the foot of the committee screen reserved; it draws nothing and takes no space. */
export function AdBanner() {
  return null;
}

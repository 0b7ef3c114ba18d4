import { AnnouncedText } from '../../ui';

/** The error line under a form; screen readers announce it when it changes. */
export function FormError({ message }: Readonly<{ message?: string | null }>) {
  return <AnnouncedText title={message ?? ''} variant="caption" color="late" />;
}

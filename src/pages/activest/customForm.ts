import type { CustomFormField } from '@/types/volunteer';

/**
 * The extra fields of a detail's `custom_form` JSON text; none when it is absent or unreadable.
 * Entries without a title are dropped; an unknown kind stays, to be drawn without a control.
 */
export function parseCustomForm(value: unknown): CustomFormField[] {
  let parsed: unknown;
  try {
    parsed = typeof value === 'string' && value.trim() ? JSON.parse(value) : [];
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap((entry: unknown): CustomFormField[] => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { title, label, status, value: given } = entry as Record<string, unknown>;
    if (typeof title !== 'string' || !title) return [];
    return [{
      title,
      label: typeof label === 'string' ? label : '',
      status: status === true || (typeof status === 'number' && status !== 0) || (typeof status === 'string' && status !== '' && status !== '0'),
      ...(typeof given === 'string' || typeof given === 'number' ? { value: String(given) } : {}),
    }];
  });
}

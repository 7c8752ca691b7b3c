import { useSyncExternalStore } from 'react';
import type { TextFieldController } from '../core/TextFieldController.ts';

/** The text of a field controller, rebuilt when it changes. */
export function useTextField(field: TextFieldController): string {
  return useSyncExternalStore(field.subscribe, field.getSnapshot);
}

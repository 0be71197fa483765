import type { ComponentType } from 'react';
import type { FieldValues } from 'react-hook-form';

import type { FormRules } from '@/components/form/formRule';
import type { SubresourceKind, SubresourceRecord } from '@/services/profileSubresourceService';
import type { UploadOptions } from '@/types/api';
import type { ProfileUser } from '@/types/profile';

export interface EditorFieldsProps<V> {
  values: V;
  /** Sets one field and keeps every other value. */
  set: <K extends keyof V>(field: K, value: V[K]) => void;
  editMode: boolean;
}

/** Everything that sets one sub-record editor apart from the other four. */
export interface SubresourceEditorDescriptor<V extends FieldValues, P> {
  titles: { create: string; edit: string };
  initialValues: V;
  /** The form's values from the record exactly as the backend sent it. */
  fromRecord(record: SubresourceRecord): V;
  /** The rules in the order their texts must appear; the first that fails is shown. */
  schema: FormRules<V>;
  /** The alert's title over a failed rule's text. */
  checkTitle: string | ((message: string) => string);
  buildPayload(values: V): P;
  /** Which sub-record this editor loads, so records of two kinds that share an id are told apart. */
  resource: SubresourceKind;
  load(id: number): Promise<SubresourceRecord>;
  /** The profile after the change; null when it was stored but could not be read back. */
  create(payload: P, options?: UploadOptions): Promise<ProfileUser | null>;
  update(id: number, payload: P, options?: UploadOptions): Promise<ProfileUser | null>;
  /** "confirm": an alert whose "OK" goes back; "back": an alert over the list and back at once. */
  loadFailure: { style: 'confirm' | 'back'; title: string; fallback: string };
  /** The "Berhasil" alert's text, or none to go back at once. */
  successMessage?(editMode: boolean): string;
  Fields: ComponentType<EditorFieldsProps<V>>;
}

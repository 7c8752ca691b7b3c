import { textFormOf } from './textForm.ts';
import { custom, int, list, raw, record, type Infer } from './schema.ts';

const AddressDataJson = record({
  id: int().nullable(),
  label: raw(),
  labelName: raw().key('label_name'),
  address: raw(),
  apartment: raw(),
  lat: raw(),
  lng: raw().key('long'),
});

/** One saved address of the customer; every field but the id is kept as text. */
export type AddressData = {
  id: number | null;
  label: string;
  labelName: string;
  address: string;
  apartment: string;
  lat: string;
  lng: string;
};

export const AddressData = {
  fromJson: (json: unknown): AddressData => {
    const read = AddressDataJson.fromJson(json);
    return {
      id: read.id,
      label: textFormOf(read.label),
      labelName: textFormOf(read.labelName),
      address: textFormOf(read.address),
      apartment: textFormOf(read.apartment),
      lat: textFormOf(read.lat),
      lng: textFormOf(read.lng),
    };
  },
  toJson: (value: AddressData) => AddressDataJson.toJson(value),
};

const AddressModelJson = record({
  status: raw(),
  data: list(custom(AddressData.fromJson, AddressData.toJson)).nullable(),
});

/** The reply of the address list; "data" is absent when the reply has none. */
export type AddressModel = Infer<typeof AddressModelJson>;

export const AddressModel = {
  fromJson: (json: unknown): AddressModel => AddressModelJson.fromJson(json),
  toJson(value: AddressModel) {
    const json = AddressModelJson.toJson(value);
    return value.data === null ? { status: json.status } : json;
  },
};

/** Label codes of a saved address. */
export const LABEL_HOME = 5;
export const LABEL_WORK = 10;
export const LABEL_OTHER = 15;

/** The label name a code carries: Home and Work are fixed, Other is the customer's own. */
export function labelNameFor(labelCode: number, labelName: string): string {
  if (labelCode === LABEL_HOME) return 'Home';
  if (labelCode === LABEL_WORK) return 'Work';
  return labelName;
}

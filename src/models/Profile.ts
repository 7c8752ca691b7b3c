import { customerFields } from './customerFields.ts';
import { custom, int, nested, record, text, type Infer } from './schema.ts';

/** The customer as GET "me" describes them; every value is taken as sent. */
export const ProfileDetails = record({
  ...customerFields,
  status: int().nullable(),
  applied: int().nullable(),
  totalOrders: int().nullable(),
  totalReservations: int().nullable(),
  image: text().nullable(),
  myrole: text().nullable(),
  balance: text().nullable(),
  depositAmount: text().nullable().key('deposit_amount'),
  limitAmount: text().nullable().key('limit_amount'),
  mystatus: text().nullable(),
});
export type ProfileDetails = Infer<typeof ProfileDetails>;

const ProfileDataJson = record({
  status: int().nullable(),
  data: nested(ProfileDetails).nullable(),
});
export type ProfileData = Infer<typeof ProfileDataJson>;

/** The "data" object of the reply; "data" is written only when the customer is there. */
export const ProfileData = {
  fromJson: (json: unknown): ProfileData => ProfileDataJson.fromJson(json),
  toJson: (value: ProfileData) =>
    value.data === null ? { status: value.status } : ProfileDataJson.toJson(value),
};

const ProfileJson = record({
  data: custom(ProfileData.fromJson, ProfileData.toJson).nullable(),
});
export type Profile = Infer<typeof ProfileJson>;

/** The reply of GET "me". */
export const Profile = {
  fromJson: (json: unknown): Profile => ProfileJson.fromJson(json),
  toJson: (value: Profile) => (value.data === null ? {} : { data: ProfileData.toJson(value.data) }),
};

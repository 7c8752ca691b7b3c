import { optionalListReply, type OptionalListReply } from './optionalList.ts';
import { int, record, text, type Infer } from './schema.ts';

/** One cuisine of the home tab's strip and of the all-cuisines grid. */
export const CuisineDataModel = record({
  id: int().nullable(),
  name: text().nullable(),
  slug: text().nullable(),
  description: text().nullable(),
  image: text().nullable(),
});
export type CuisineDataModel = Infer<typeof CuisineDataModel>;

/** The payload of GET "cuisine"; its list is optional. */
export const CuisineData = optionalListReply(CuisineDataModel);
export type CuisineData = OptionalListReply<typeof CuisineDataModel.fields>;

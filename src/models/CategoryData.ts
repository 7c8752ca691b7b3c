import { optionalListReply, type OptionalListReply } from './optionalList.ts';
import { int, record, text, type Infer } from './schema.ts';

/** One category of the platform; loaded with the home tab and held, not shown. */
export const CategoryDataModel = record({
  id: int().nullable(),
  title: text().nullable(),
  slug: text().nullable(),
  description: text().nullable(),
  image: text().nullable(),
});
export type CategoryDataModel = Infer<typeof CategoryDataModel>;

/** The payload of GET "category"; its list is optional. */
export const CategoryData = optionalListReply(CategoryDataModel);
export type CategoryData = OptionalListReply<typeof CategoryDataModel.fields>;

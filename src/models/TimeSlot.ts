import { int, list, nested, record, text, type Infer } from './schema.ts';

/** One time slot of a day; `startTime` and `endTime` are the texts the slot chooser shows. */
export const TimeSlotList = record({
  id: int().nullable(),
  start_time: text().nullable(),
  end_time: text().nullable(),
  startTime: text().nullable(),
  endTime: text().nullable(),
});
export type TimeSlotList = Infer<typeof TimeSlotList>;

/** The slots of a check, in the order of the reply. */
export const TimeSlotData = record({
  status: int().nullable(),
  data: list(nested(TimeSlotList)),
});
export type TimeSlotData = Infer<typeof TimeSlotData>;

/** The reply of the time-slot check. */
export const TimeSlot = record({
  data: nested(TimeSlotData),
});
export type TimeSlot = Infer<typeof TimeSlot>;

/** The chooser's first entry; choosing it counts as no choice. */
export const PLACEHOLDER_SLOT: TimeSlotList = Object.freeze({
  id: 0,
  start_time: null,
  end_time: null,
  startTime: 'Select start time',
  endTime: 'End time',
});

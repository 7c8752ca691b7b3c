import { useMemo } from 'react';

/** How many days the strip offers, from the first. */
const DAYS = 500;
/** Days after today that take no booking. */
const CLOSED_OFFSETS = [3, 7];

const MONTH = new Intl.DateTimeFormat('en-US', { month: 'short' });
const WEEKDAY = new Intl.DateTimeFormat('en-US', { weekday: 'short' });
const FULL = new Intl.DateTimeFormat('en-US', { dateStyle: 'full' });

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

type Props = {
  /** The day the strip starts with, fixed when the page opens. */
  firstDay: Date;
  selected: Date;
  /** Called with the tapped day at midnight. */
  onSelect: (day: Date) => void;
};

/** A horizontal row of days to choose from; the chosen one is marked, closed days are greyed. */
export function DateStrip({ firstDay, selected, onSelect }: Props) {
  const days = useMemo(() => {
    const start = startOfDay(firstDay);
    return Array.from({ length: DAYS }, (_, i) => {
      const day = addDays(start, i);
      return {
        day,
        key: day.toDateString(),
        month: MONTH.format(day),
        date: day.getDate(),
        weekday: WEEKDAY.format(day),
        label: FULL.format(day),
      };
    });
  }, [firstDay]);
  // Taken from the clock at each build, as a page left open past midnight would see it.
  const today = new Date();
  const closed = CLOSED_OFFSETS.map((offset) => addDays(today, offset));

  return (
    <div className="date-strip" role="listbox" aria-label="Dates" data-testid="date-strip">
      {days.map(({ day, key, month, date, weekday, label }) => {
        const inactive = closed.some((c) => sameDay(c, day));
        const chosen = sameDay(selected, day);
        return (
          <button
            key={key}
            type="button"
            role="option"
            aria-selected={chosen}
            aria-disabled={inactive}
            className={`date-strip__day${chosen ? ' date-strip__day--chosen' : ''}${
              inactive ? ' date-strip__day--inactive' : ''
            }`}
            onClick={() => {
              if (!inactive) onSelect(startOfDay(day));
            }}
          >
            {/* The short texts shown are for the eye; the name is the whole date. */}
            <span className="date-strip__month" aria-hidden="true">
              {month}
            </span>
            <span className="date-strip__date" aria-hidden="true">
              {date}
            </span>
            <span className="date-strip__weekday" aria-hidden="true">
              {weekday}
            </span>
            <span className="visually-hidden">{label}</span>
          </button>
        );
      })}
    </div>
  );
}

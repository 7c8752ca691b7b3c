/*
 * Lets a customer choose party size, day and time slot for one restaurant, fill in contact details
 * and book. The choices live in the page's own state, while the slots, the contact fields and the
 * busy flags come from BookTableController. Opening the page asks for the slots of that day for
 * one person; each later change of day or party drops the chosen slot and asks again. The booking
 * button sends the current choices, and is refused with a toast until a slot other than the first
 * entry is picked.
 */
import { IonButton } from '../../ionic/IonButton.ts';
import { IonContent } from '../../ionic/IonContent.ts';
import { IonIcon } from '../../ionic/IonIcon.ts';
import { IonInput } from '../../ionic/IonInput.ts';
import { IonPage } from '../../ionic/IonPage.ts';
import { IonHeader } from '../../ionic/IonHeader.ts';
import { IonTitle } from '../../ionic/IonTitle.ts';
import { IonToolbar } from '../../ionic/IonToolbar.ts';
import { book, chevronBack, chevronForward } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BookTableController, reservationDateText } from '../../controllers/BookTableController.ts';
import { messages } from '../../core/messages.ts';
import type { TextFieldController } from '../../core/TextFieldController.ts';
import { useController } from '../../core/useController.ts';
import { useScreenId } from '../../core/useScreen.ts';
import { IonFab } from '../../ionic/IonFab.ts';
import { IonRange } from '../../ionic/IonRange.ts';
import { BackButton } from '../../widgets/BackButton.tsx';
import { Loader, LoadingOverlay } from '../../widgets/Loader.tsx';
import { useScreenMetrics } from '../../widgets/useScreenMetrics.ts';
import { useTextField } from '../../widgets/useTextField.ts';
import { DateStrip } from './DateStrip.tsx';
import './booking.css';

export type BookTablePageProps = { restaurantId: number };

/**
 * Built once when the module loads, since formatters are costly to make; undefined selects the
 * runtime's default locale.
 */
const MONTH_LABEL = new Intl.DateTimeFormat(undefined, { month: 'long', year: 'numeric' });

/**
 * Takes the focus off the active element, which closes the on-screen keyboard. The instanceof test
 * covers null as well as focused elements that are not HTML, such as SVG ones.
 */
function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The month of the page's opening between two arrows; a tap only hides the keyboard. */
function MonthRow({ heading, label }: { heading: string; label: string }) {
  return (
    <div className="table-booking__heading-row" role="presentation" onClick={hideKeyboard}>
      <h2 className="table-booking__heading">{heading}</h2>
      <span className="table-booking__month">
        <IonIcon icon={chevronBack} flipRtl aria-hidden="true" />
        <span>{label}</span>
        <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
      </span>
    </div>
  );
}

type FieldProps = {
  field: TextFieldController;
  label: string;
  hint: string;
  type: 'text' | 'email' | 'tel';
  testId: string;
  /**
   * Gets each new text after the field's controller has already been set to it.
   */
  onText: (text: string) => void;
};

/** One line of the customer's details, bound to the controller's field. */
function InfoField({ field, label, hint, type, testId, onText }: FieldProps) {
  const text = useTextField(field);
  return (
    <IonInput
      // Addresses and numbers read left to right in every language; the label stays with the page.
      className={type === 'text' ? 'table-booking__field' : 'table-booking__field ltr-field'}
      fill="outline"
      mode="md"
      label={label}
      labelPlacement="stacked"
      placeholder={hint}
      type={type}
      inputmode={type === 'text' ? 'text' : type}
      data-testid={testId}
      value={text}
      onIonInput={(event) => {
        // The field is set before onText runs, so a handler that reads the controller's field
        // finds the new text there.
        const value = String(event.detail.value ?? '');
        field.setText(value);
        onText(value);
      }}
    />
  );
}

/** "BOOK_NOW", shown once the form has a name, from the profile or typed. */
function BookNowButton({
  controller,
  onTap,
}: {
  controller: BookTableController;
  onTap: () => void;
}) {
  const { t } = useTranslation();
  // Called only for its subscription; the returned text is not used. Typing a name renders this
  // button again, so the test of controller.name below runs on the new state.
  useTextField(controller.nameController);
  if (controller.name === null) return null;
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <IonButton
        className="table-booking__book-now"
        shape="round"
        onClick={onTap}
        disabled={controller.booking.busy}
        data-testid="book-now"
      >
        <IonIcon slot="start" icon={book} aria-hidden="true" />
        {t('BOOK_NOW')}
      </IonButton>
    </IonFab>
  );
}

/** The table booking page of one restaurant: party, day, time slot and the customer's details. */
export function BookTablePage({ restaurantId }: BookTablePageProps) {
  const { t } = useTranslation();
  const controller = useController(BookTableController);
  const screenId = useScreenId();
  const metrics = useScreenMetrics();
  // The initializer runs once, so this stays the same Date object on every render. DateStrip
  // rebuilds its 500 days whenever firstDay is a different object, which a fresh new Date() here
  // would cause each time.
  const [opened] = useState(() => new Date());
  const [guests, setGuests] = useState(1);
  // Starts with the time of opening, while days picked later are at midnight; DateStrip compares
  // year, month and day only, so both kinds mark the right day.
  const [selectedDate, setSelectedDate] = useState(opened);
  // A position in controller.slots. Position 0 counts as "nothing chosen", both at the start and
  // after each new check.
  const [selectedSlotIndex, setSelectedSlotIndex] = useState(0);
  const [selectedSlotId, setSelectedSlotId] = useState<string | null>(null);
  const monthLabel = useMemo(() => MONTH_LABEL.format(opened), [opened]);

  // React may run an effect more than once for the same page, as Strict Mode does in development.
  // The ref survives that, so the opening request is sent once.
  const firstCheck = useRef(false);
  useEffect(() => {
    if (firstCheck.current) return;
    firstCheck.current = true;
    // The party of 1 repeats the initial value of guests; the two must change together, or the
    // first slots would be asked for a different party than the slider shows.
    void controller.getTimeSlot(reservationDateText(opened), 1, restaurantId);
  }, [controller, opened, restaurantId]);

  // Slots belong to one day and one party size, so the old choice is cleared before the new list
  // is requested. Callers pass both values in, because a state setter called just before takes
  // effect only at the next render: after moving from 2 to 5 guests, guests still reads 2 here.
  const check = (date: Date, party: number) => {
    setSelectedSlotIndex(0);
    setSelectedSlotId(null);
    void controller.getTimeSlot(reservationDateText(date), party, restaurantId);
  };

  // Position 0 stops here with a toast and nothing is sent. For example, after picking entry 2 and
  // then moving the slider, check has put the position back to 0, so a slot must be picked again
  // before booking.
  const bookNow = () => {
    if (selectedSlotIndex === 0) {
      messages.toast(t('CHOOSE_A_VALID_TIMESLOT'), 'center');
      return;
    }
    // Not awaited: progress shows through controller.booking.busy, which disables the button and
    // raises the overlay.
    void controller.bookTable(
      reservationDateText(selectedDate),
      selectedSlotId,
      guests,
      restaurantId,
      screenId,
    );
  };

  // Sized from the screen: at 350 by 800 each picture is 100 by 100, and the three together take
  // 300 of the 350 in width.
  const pictureStyle = { width: metrics.width / 3.5, height: metrics.height / 8 };

  return (
    <IonPage data-testid="book-table-page">
      <IonHeader>
        <IonToolbar color="primary">
          <BackButton />
          <IonTitle>{t('BOOK_TABLE')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent
        className="table-booking"
        onClick={(event) => {
          // Taps bubble up to here from the whole content. Those inside a field or the select are
          // left alone, since blurring would take away the focus they have just given; closest
          // also catches taps on a field's inner elements.
          if (!(event.target as HTMLElement).closest('ion-input, input, select')) hideKeyboard();
        }}
      >
        <div className="table-booking__pictures" aria-hidden="true">
          {['table2.png', 'table1.png', 'table3.png'].map((name) => (
            <img key={name} src={`/assets/images/${name}`} alt="" style={pictureStyle} />
          ))}
        </div>

        <div className="table-booking__heading-row">
          <h2 className="table-booking__heading">{t('NO_OF_PERSONS')}</h2>
          <span className="table-booking__guests" data-testid="guests-value">
            {guests}
          </span>
        </div>
        <IonRange
          className="table-booking__guests-slider"
          aria-label={t('NO_OF_PERSONS')}
          data-testid="guests-slider"
          min={1}
          max={10}
          step={1}
          snaps
          ticks
          pin
          value={guests}
          onIonChange={(event) => {
            // A change event that carries the current count ends here, so it neither clears the
            // chosen slot nor sends another request.
            const party = Number(event.detail.value);
            if (party === guests) return;
            hideKeyboard();
            setGuests(party);
            check(selectedDate, party);
          }}
        />

        <MonthRow heading={t('PICK_A_DATE')} label={monthLabel} />
        <DateStrip
          firstDay={opened}
          selected={selectedDate}
          onSelect={(day) => {
            // Unlike the slider, a tap on the day already selected goes through as well: the slot
            // is cleared and the times are requested again.
            hideKeyboard();
            setSelectedDate(day);
            check(day, guests);
          }}
        />

        <MonthRow heading={t('PICK_A_TIME')} label={monthLabel} />
        <div className="table-booking__slots">
          {controller.slotsLoading ? (
            <div data-testid="slots-loading">
              <Loader />
            </div>
          ) : controller.slots.length > 0 ? (
            <select
              className="table-booking__slot-select"
              data-testid="slot-select"
              aria-label={t('PICK_A_TIME')}
              style={{ width: metrics.width * 0.9 }}
              value={selectedSlotIndex}
              onChange={(event) => {
                // Option values are positions in controller.slots, which the DOM returns as text:
                // "2" becomes 2, and slots[2] then supplies the id.
                const index = Number(event.target.value);
                setSelectedSlotIndex(index);
                setSelectedSlotId(String(controller.slots[index]?.id ?? null));
              }}
            >
              {controller.slots.map((slot, index) => (
                <option key={index} value={index}>
                  {`${slot.startTime ?? 'null'} - ${slot.endTime ?? 'null'}`}
                </option>
              ))}
            </select>
          ) : null}
        </div>

        {controller.profileLoading ? null : (
          <section className="table-booking__info" data-testid="booking-info">
            <h2 className="table-booking__heading">{t('YOUR_INFORMATION')}</h2>
            {(
              [
                ['name', controller.nameController, 'NAME', 'ENTER_YOUR_NAME', 'text'],
                ['email', controller.emailController, 'EMAIL', 'ENTER_YOUR_EMAIL', 'email'],
                ['phone', controller.phoneController, 'PHONE', 'ENTER_YOUR_PHONE_NUMBER', 'tel'],
              ] as const
            ).map(([key, field, label, hint, type]) => (
              <InfoField
                key={key}
                field={field}
                label={t(label)}
                hint={t(hint)}
                type={type}
                testId={`booking-${key}`}
                onText={(text) => controller.typed(key, text)}
              />
            ))}
          </section>
        )}
        <BookNowButton controller={controller} onTap={bookNow} />
      </IonContent>
      <LoadingOverlay visible={controller.busy || controller.booking.busy} />
    </IonPage>
  );
}

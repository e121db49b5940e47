// The support contacts: office hours and, for each desk, its telephone and WhatsApp numbers and
// its e-mail address. A tap starts a call, a chat or a new e-mail.
import { IonCard, IonContent, IonIcon, IonPage } from '@ionic/react';
import accessTime from '@material-design-icons/svg/filled/access_time.svg';
import info from '@material-design-icons/svg/outlined/info.svg';
import mail from '@material-design-icons/svg/outlined/mail.svg';
import phone from '@material-design-icons/svg/outlined/phone.svg';
import { logoWhatsapp } from 'ionicons/icons';
import { platformKind } from '../../platform/platform';
import { urlLauncher } from '../../platform/url_launcher';
import { getContactUs } from '../../services/api/account_api';
import { errorText } from '../../services/http_service';
import { logger } from '../../services/logger';
import { BackHeader } from '../../widgets/header/back_header';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import {
  contactDesks,
  mailAddress,
  shownNumbers,
  telAddress,
  whatsappAddress,
  type ContactDesk,
  type ContactDesks,
} from './contact_desks';
import './contact_us.css';

/** Opens an address when the launcher can; otherwise fails with "Could not launch …". */
async function launch(address: string | null, value: string): Promise<void> {
  // Without an address the error names the raw value, so "not an address" gives "Could not launch
  // not an address".
  const target = address ?? value;
  // The order matters: a null address never reaches the launcher, and open runs only after canOpen
  // has agreed. An open that resolves to false counts as a failure too.
  if (address === null || !(await urlLauncher().canOpen(address)) || !(await urlLauncher().open(address))) {
    throw new Error(`Could not launch ${target}`);
  }
}

/**
 * Lets a click handler start a launch without waiting for it. The catch keeps a rejected launch
 * from becoming an unhandled rejection.
 */
function quietly(run: Promise<void>): void {
  // nothing is shown when a launch fails
  run.catch((error: unknown) => logger.debug('error: ', errorText(error)));
}

/**
 * The address is built before launch is called, so telAddress has to report an unusable value as
 * null. A throw there would happen before any promise exists and would get past the catch in
 * quietly. The same holds for the WhatsApp and e-mail launches below.
 */
export const launchPhoneNumber = ({ phoneNumber }: { phoneNumber: string }) =>
  launch(telAddress(phoneNumber), phoneNumber);

export const launchWhatsapp = ({ phone, message }: { phone: string; message: string }) =>
  launch(whatsappAddress(phone, message, platformKind()), phone);

export const launchEmail = ({ email }: { email: string }) => launch(mailAddress(email), email);

/**
 * Draws one button for each number that shownNumbers lets through, with a slash before each one
 * but the first. The plus sign belongs to the label only: 60376201101 reads "+60376201101", yet
 * onTap receives it without the sign.
 */
function NumberButtons({
  numbers,
  onTap,
  kind,
}: {
  numbers: readonly string[];
  onTap: (number: string) => void;
  /**
   * Goes into the accessible name only, as in "Call +60376201101", and so tells the Call button
   * from the Whatsapp button when both rows hold the same number.
   */
  kind: string;
}) {
  return (
    <>
      {shownNumbers(numbers).map((number, i) => (
        <span key={i}>
          {i > 0 && <span className="contact-separator">/</span>}
          <button
            type="button"
            className="contact-link"
            aria-label={`${kind} +${number}`}
            onClick={() => onTap(number)}
          >
            {`+${number}`}
          </button>
        </span>
      ))}
    </>
  );
}

/**
 * The title doubles as the section's accessible name, which makes each desk a region of its own.
 * WhatsApp chats start with an empty message, so the user writes the text.
 */
function DeskBlock({ desk }: { desk: ContactDesk }) {
  return (
    <section className="contact-desk" aria-label={desk.title}>
      <h3>{desk.title}</h3>
      <div className="contact-row">
        <IonIcon icon={phone} aria-hidden="true" />
        <span className="contact-row-label">Call: </span>
        <NumberButtons
          kind="Call"
          numbers={desk.phones}
          onTap={(n) => quietly(launchPhoneNumber({ phoneNumber: n }))}
        />
      </div>
      <div className="contact-row">
        <IonIcon icon={logoWhatsapp} aria-hidden="true" />
        <span className="contact-row-label">Whatsapp: </span>
        <NumberButtons
          kind="Whatsapp"
          numbers={desk.whatsapp}
          onTap={(n) => quietly(launchWhatsapp({ phone: n, message: '' }))}
        />
      </div>
      <div className="contact-row">
        <IonIcon icon={mail} aria-hidden="true" />
        <span className="contact-row-label">Email: </span>
        <button
          type="button"
          className="contact-link"
          onClick={() => quietly(launchEmail({ email: desk.email }))}
        >
          {desk.email}
        </button>
      </div>
    </section>
  );
}

/**
 * Receives contacts that have already been sorted into desks, so it has no empty or error state of
 * its own. Desk titles serve as React keys and therefore have to differ from one another.
 */
function ContactCard({ contacts }: { contacts: ContactDesks }) {
  return (
    <IonCard className="contact-card">
      <div className="contact-heading">
        <IonIcon icon={info} aria-hidden="true" />
        <span>Information</span>
      </div>
      <hr />
      <b className="contact-office">Office Hour Support(excluding Public Holiday)</b>
      <div className="contact-row">
        <IonIcon icon={accessTime} aria-hidden="true" />
        <span>{contacts.officeHours}</span>
      </div>
      {contacts.desks.map((desk) => (
        <DeskBlock key={desk.title} desk={desk} />
      ))}
    </IonCard>
  );
}

export default function ContactUsPage() {
  // contactDesks runs inside the load, so a list it rejects, such as one with nine entries, fails
  // the load just like a failed request. PageLoadBody then shows the server-down view, and its
  // Refresh runs both steps again.
  const load = usePageLoad(async () => contactDesks(await getContactUs({ types: ['phone_numbers'] })));
  return (
    <IonPage>
      <BackHeader title="Contact Us" />
      <IonContent className="contact-page">
        <PageLoadBody load={load}>{(contacts) => <ContactCard contacts={contacts} />}</PageLoadBody>
      </IonContent>
    </IonPage>
  );
}

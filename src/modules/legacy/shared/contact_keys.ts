/** The booker of a first-generation flight booking, kept in the preferences until the next priced fare. */
export const CONTACT_KEYS = ['flight_contact_name', 'flight_contact_email', 'flight_contact_phone'] as const;
export const [CONTACT_NAME, CONTACT_EMAIL, CONTACT_PHONE] = CONTACT_KEYS;

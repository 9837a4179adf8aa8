import i18next from 'i18next';

/** The 36 characters a customer's name may not hold; they vanish as they are typed. */
const NAME_DROPPED = /["'@#!?%{}[\]<>\\~`€£¥₩÷×=^$|;/*_:+&,()]/gu;

export const cleanName = (text: string) => text.replace(NAME_DROPPED, '').replace(/\s+/gu, ' ');
export const cleanPhone = (text: string) => text.replace(/\D/g, '');
export const cleanAddress = (text: string) => text.replace(/\s+/gu, ' ');

export interface Customer {
  name: string;
  phone: string;
  address: string;
}

export type CustomerErrors = Partial<Record<keyof Customer, string>>;

/** Why each field is refused; a field holding only a blank is not empty. */
export function customerErrors({ name, phone, address }: Customer): CustomerErrors {
  const errors: CustomerErrors = {};
  if (name === '') errors.name = "End user's name requires.";
  if (phone === '') errors.phone = i18next.t("End user's phone number requires.");
  else if (phone.length < 9) errors.phone = 'Please enter a phone number with a minimum of 9.';
  if (address === '') errors.address = i18next.t("End user's address requires.");
  return errors;
}

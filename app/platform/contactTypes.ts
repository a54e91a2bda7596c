/** A phone-book record, in the shape the phone-book reader gives. */
export type PhoneRecord = {
  id?: string;
  name?: string;
  firstName?: string;
  lastName?: string;
  phoneNumbers?: { number?: string }[];
};

export type PhoneBook = 'refused' | PhoneRecord[];

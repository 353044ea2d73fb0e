import { z } from '@/utils/schema';

// Who makes the app, as the about and privacy texts name it: a deployment setting. The defaults
// are neutral placeholders; EXPO_PUBLIC_MAKER_DETAILS (JSON of the same shape) replaces them.
// Persian forms may use Latin digits; the texts convert them.

export type MakerOrganisation = {
  name: string;
  nameFa: string;
  /** What kind of body it is and where it is registered, as a noun phrase. */
  registeredAs: string;
  registeredAsFa: string;
  registrationNumber: string;
  address: string;
  addressFa: string;
  /** The users for whom this organisation is the data controller. */
  controllerFor: string;
  controllerForFa: string;
};

export type MakerDetails = {
  organisationName: string;
  organisationNameFa: string;
  /** The Christian body whose statement of faith the maker subscribes to. */
  faithBodyName: string;
  faithBodyNameFa: string;
  contactEmail: string;
  phone: string;
  phoneAlt: string;
  organisations: readonly MakerOrganisation[];
};

const defaultMakerDetails: MakerDetails = {
  organisationName: 'Example Ministry',
  organisationNameFa: 'خدمات نمونه',
  faithBodyName: 'the Example Evangelical Alliance',
  faithBodyNameFa: 'اتحادیه‌ی انجیلی نمونه',
  contactEmail: 'privacy@example.org',
  phone: '+44 20 0000 0000',
  phoneAlt: '+1 555 000 0000',
  organisations: [
    {
      name: 'Example Ministry UK',
      nameFa: 'خدمات نمونه بریتانیا',
      registeredAs: 'a charity registered in England and Wales',
      registeredAsFa: 'مؤسسه‌ی خیریه‌ی ثبت‌شده در انگلستان و ولز',
      registrationNumber: '0000000',
      address: '1 Example Street, Example Town, United Kingdom',
      addressFa: 'شهر نمونه، خیابان نمونه، شماره‌ی 1، بریتانیا',
      controllerFor: 'the United Kingdom and every country not otherwise named',
      controllerForFa: 'بریتانیا و همه‌ی کشورهایی که جداگانه نام برده نشده‌اند',
    },
    {
      name: 'Example Ministry USA',
      nameFa: 'خدمات نمونه آمریکا',
      registeredAs: 'a non-profit corporation registered in the United States',
      registeredAsFa: 'شرکت غیرانتفاعی ثبت‌شده در ایالات متحده',
      registrationNumber: '00-0000000',
      address: '2 Example Avenue, Example City, United States',
      addressFa: 'شهر نمونه، خیابان نمونه، شماره‌ی 2، ایالات متحده',
      controllerFor: 'the United States and Latin America',
      controllerForFa: 'ایالات متحده و آمریکای لاتین',
    },
    {
      name: 'Example Ministry Canada',
      nameFa: 'خدمات نمونه کانادا',
      registeredAs: 'a charity registered in Canada',
      registeredAsFa: 'مؤسسه‌ی خیریه‌ی ثبت‌شده در کانادا',
      registrationNumber: '000000000',
      address: '3 Example Road, Example City, Canada',
      addressFa: 'شهر نمونه، جاده‌ی نمونه، شماره‌ی 3، کانادا',
      controllerFor: 'Canada',
      controllerForFa: 'کانادا',
    },
    {
      name: 'Example Ministry Europe',
      nameFa: 'خدمات نمونه اروپا',
      registeredAs: 'an association registered in the European Union',
      registeredAsFa: 'انجمن ثبت‌شده در اتحادیه‌ی اروپا',
      registrationNumber: '00000000',
      address: '4 Example Square, Example City, European Union',
      addressFa: 'شهر نمونه، میدان نمونه، شماره‌ی 4، اتحادیه‌ی اروپا',
      controllerFor: 'the member states of the European Union',
      controllerForFa: 'کشورهای عضو اتحادیه‌ی اروپا',
    },
    {
      name: 'Example Ministry Australia',
      nameFa: 'خدمات نمونه استرالیا',
      registeredAs: 'a charity registered in Australia',
      registeredAsFa: 'مؤسسه‌ی خیریه‌ی ثبت‌شده در استرالیا',
      registrationNumber: '00 000 000 000',
      address: '5 Example Lane, Example City, Australia',
      addressFa: 'شهر نمونه، کوچه‌ی نمونه، شماره‌ی 5، استرالیا',
      controllerFor: 'Australia and New Zealand',
      controllerForFa: 'استرالیا و نیوزیلند',
    },
  ],
};

const text = z.string();
const makerDetailsSchema = z.object({
  organisationName: text,
  organisationNameFa: text,
  faithBodyName: text,
  faithBodyNameFa: text,
  contactEmail: text,
  phone: text,
  phoneAlt: text,
  organisations: z.array(
    z.object({
      name: text,
      nameFa: text,
      registeredAs: text,
      registeredAsFa: text,
      registrationNumber: text,
      address: text,
      addressFa: text,
      controllerFor: text,
      controllerForFa: text,
    }),
  ),
});

/** The configured details, or the defaults when none (or none readable) are configured. */
export const readMakerDetails = (configured: string | undefined): MakerDetails => {
  if (!configured) return defaultMakerDetails;
  try {
    const parsed = makerDetailsSchema.safeParse(JSON.parse(configured));
    if (parsed.success) return parsed.data;
  } catch {
    // Falls through to the defaults.
  }
  console.log('EXPO_PUBLIC_MAKER_DETAILS is not a valid record of maker details; using defaults');
  return defaultMakerDetails;
};

export const makerDetails = readMakerDetails(process.env.EXPO_PUBLIC_MAKER_DETAILS);

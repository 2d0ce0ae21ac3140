// Reference records of the demo catalogue: dosage forms, item groups, manufacturers, warehouses, active
// ingredients and currencies. Ids are stable so tests and other routes can name them.

export interface FormRecord {
  /** The form's identifier, which is also its English name. */
  id: string;
  /**
   * Null stands for a missing Arabic name, so the key stays present when the record is turned into
   * JSON; an undefined value would be dropped.
   */
  arabicName: string | null;
  /** Short English word used in Latin item names. */
  short: string;
}

/**
 * The id doubles as the English display name, so correcting a name here also changes the key that
 * other records and tests may refer to. The readonly array type blocks push and sort at compile
 * time only; nothing is frozen at run time.
 */
export const itemForms: readonly FormRecord[] = [
  { id: 'Tablet', arabicName: 'مضغوطات', short: 'Tab' },
  { id: 'Film-coated Tablet', arabicName: 'مضغوطات ملبسة', short: 'F.C. Tab' },
  { id: 'Effervescent Tablet', arabicName: 'مضغوطات فوارة', short: 'Eff. Tab' },
  { id: 'Capsule', arabicName: 'كبسولات', short: 'Cap' },
  { id: 'Syrup', arabicName: 'شراب', short: 'Syrup' },
  { id: 'Suspension', arabicName: 'معلق فموي', short: 'Susp' },
  { id: 'Injection', arabicName: 'حقن', short: 'Inj' },
  { id: 'Cream', arabicName: 'كريم', short: 'Cream' },
  { id: 'Ointment', arabicName: 'مرهم', short: 'Oint' },
  { id: 'Gel', arabicName: 'جل', short: 'Gel' },
  { id: 'Drops', arabicName: 'نقط فموية', short: 'Drops' },
  { id: 'Eye Drops', arabicName: 'قطرة عينية', short: 'Eye Drops' },
  { id: 'Nasal Spray', arabicName: 'بخاخ أنفي', short: 'Nasal Spray' },
  { id: 'Inhaler', arabicName: 'بخاخ استنشاق', short: 'Inhaler' },
  { id: 'Suppository', arabicName: 'تحاميل', short: 'Supp' },
  { id: 'Sachet', arabicName: 'أكياس', short: 'Sachet' },
  // Catalogues carry a few forms without an Arabic name; the app then shows the identifier.
  { id: 'Lozenge', arabicName: null, short: 'Lozenges' },
];

/**
 * Resolves to plain string, because the FormRecord annotation on itemForms widens the literal ids.
 * The compiler therefore accepts a string that is not in the list.
 */
export type FormId = (typeof itemForms)[number]['id'];

/**
 * Category record built by the group helper below. Unlike a form, its id is separate from both
 * names, so either name can be reworded without breaking references.
 */
export interface ItemGroupRecord {
  id: string;
  /** Arabic, as the service names its categories. */
  name: string;
  /** The English name. */
  description: string;
  active: boolean;
  createdAt: string;
  updatedAt: string;
}

/**
 * One fixed instant for every group, in UTC. A constant rather than the current time keeps replies
 * identical from run to run.
 */
const groupTime = '2024-05-01T08:00:00.000Z';
/**
 * Fills in what all groups share: each is active, and createdAt equals updatedAt, as for a record
 * never edited. A group that needs other values has to be written as a full record or given extra
 * parameters.
 */
const group = (id: string, name: string, description: string): ItemGroupRecord => ({
  id,
  name,
  description,
  active: true,
  createdAt: groupTime,
  updatedAt: groupTime,
});

/**
 * The ids are typed by hand and not derived from the position, so entries can be reordered without
 * changing them. Nothing checks for duplicates, so a new group needs an unused number.
 */
export const itemGroups: readonly ItemGroupRecord[] = [
  group('grp-01', 'مسكنات وخافضات حرارة', 'Analgesics and antipyretics'),
  group('grp-02', 'مضادات حيوية', 'Antibiotics'),
  group('grp-03', 'مضادات الالتهاب', 'Anti-inflammatories'),
  group('grp-04', 'القلب والضغط', 'Cardiovascular'),
  group('grp-05', 'السكري', 'Diabetes'),
  group('grp-06', 'الجهاز الهضمي', 'Gastrointestinal'),
  group('grp-07', 'الحساسية والجهاز التنفسي', 'Allergy and respiratory'),
  group('grp-08', 'فيتامينات ومكملات', 'Vitamins and supplements'),
  group('grp-09', 'أمراض جلدية', 'Dermatology'),
  group('grp-10', 'أمراض العين', 'Ophthalmology'),
  group('grp-11', 'الجهاز العصبي', 'Nervous system'),
];

export interface ManufacturerRecord {
  id: string;
  name: string;
  code: string;
  description: string | null;
  country: string;
  /**
   * Phone, email and website are filled or null together, depending on the local flag passed to
   * the manufacturer helper.
   */
  phone: string | null;
  email: string | null;
  website: string | null;
  active: boolean;
  imageUrl: string | null;
  createdAt: string;
  updatedAt: string;
  /** Foreign brands are imported and cost more. */
  local: boolean;
}

/**
 * Derives the id, contact details and dates from the index, the code and the local flag. The index
 * must be unique, since it becomes the id, and should stay within 1 to 30, because it is also used
 * as a day in April. Renumbering an entry changes its id, phone and dates at once.
 */
const manufacturer = (
  index: number,
  name: string,
  code: string,
  country: string,
  description: string | null,
  local: boolean,
): ManufacturerRecord => {
  // Two digits keep ids sortable as text and make the value valid as a day in an ISO date: 1
  // becomes "01", 18 stays "18".
  const n = String(index).padStart(2, '0');
  // Index 1 with local true gives mfr-01, phone +963 11 2201 4010 and creation on 2024-04-01.
  // Index 10 with local false gives mfr-10 and null for the three contact fields. Email and
  // website use the lower-cased code under the reserved .example domain, which never resolves to a
  // real host.
  return {
    id: `mfr-${n}`,
    name,
    code,
    description,
    country,
    phone: local ? `+963 11 22${n} 4${n}0` : null,
    email: local ? `info@${code.toLowerCase()}.example` : null,
    website: local ? `https://${code.toLowerCase()}.example` : null,
    active: true,
    imageUrl: null,
    createdAt: `2024-04-${n}T07:30:00.000Z`,
    updatedAt: `2025-01-${n}T07:30:00.000Z`,
    local,
  };
};

/**
 * Local makers take indexes 1 to 9 and foreign ones 10 to 18. The flag is passed explicitly and
 * not worked out from the country, so the two must be kept in agreement by hand.
 */
export const manufacturers: readonly ManufacturerRecord[] = [
  manufacturer(1, 'آسيا للصناعات الدوائية', 'ASIA', 'سوريا', 'حلب، المنطقة الصناعية', true),
  manufacturer(2, 'ابن حيان للصناعات الدوائية', 'IBNH', 'سوريا', 'دمشق، عدرا', true),
  manufacturer(3, 'دياموند فارما', 'DMND', 'سوريا', 'ريف دمشق', true),
  manufacturer(4, 'عوبري فارما', 'OBRI', 'سوريا', 'حلب', true),
  manufacturer(5, 'بركات للصناعات الدوائية', 'BRKT', 'سوريا', 'ريف دمشق، عدرا', true),
  manufacturer(6, 'يونيفارما', 'UNIP', 'سوريا', 'ريف دمشق، القطيفة', true),
  manufacturer(7, 'ألفا للصناعات الدوائية', 'ALFA', 'سوريا', 'حلب', true),
  manufacturer(8, 'تاميكو', 'TMCO', 'سوريا', 'دمشق، القطاع العام', true),
  manufacturer(9, 'ميديكو', 'MDCO', 'سوريا', 'حمص', true),
  manufacturer(10, 'GSK', 'GSK', 'United Kingdom', null, false),
  manufacturer(11, 'Pfizer', 'PFZ', 'United States', null, false),
  manufacturer(12, 'Sanofi', 'SNF', 'France', null, false),
  manufacturer(13, 'Novartis', 'NVS', 'Switzerland', null, false),
  manufacturer(14, 'Bayer', 'BAY', 'Germany', null, false),
  manufacturer(15, 'Hikma', 'HKM', 'Jordan', null, false),
  manufacturer(16, 'Julphar', 'JLP', 'United Arab Emirates', null, false),
  manufacturer(17, 'Reckitt', 'RKT', 'United Kingdom', null, false),
  manufacturer(18, 'Abbott', 'ABT', 'United States', null, false),
];

/**
 * Written out in full for each warehouse, with no helper, because hardly any field can be derived
 * from another. The district repeats a part of address and location, so moving a warehouse means
 * editing all three along with the coordinates.
 */
export interface WarehouseRecord {
  id: string;
  warehouseName: string;
  address: string;
  phone: string;
  /** The place in words, as the service describes it. */
  location: string;
  /**
   * Null when there is nothing to say, as for wh-02 and wh-04, so readers must handle both cases.
   */
  description: string | null;
  status: 'enabled' | 'disabled';
  district: string;
  imageUrl: string | null;
  /**
   * Decimal degrees, north positive; longitude is likewise positive to the east.
   */
  latitude: number;
  longitude: number;
  createdAt: string;
  updatedAt: string;
}

/**
 * Every entry is enabled, so code that treats disabled warehouses differently finds no example of
 * one here.
 */
export const warehouses: readonly WarehouseRecord[] = [
  {
    id: 'wh-01', warehouseName: 'مستودع الشام للأدوية', address: 'دمشق، المزة، شارع الجلاء', phone: '+963112345001',
    location: 'دمشق - المزة', description: 'توزيع يومي ضمن دمشق وريفها', status: 'enabled', district: 'المزة',
    imageUrl: null, latitude: 33.5038, longitude: 36.2497, createdAt: '2024-03-01T09:00:00.000Z', updatedAt: '2025-02-01T09:00:00.000Z',
  },
  {
    id: 'wh-02', warehouseName: 'مستودع الفيحاء الطبي', address: 'دمشق، البرامكة، قرب كلية الطب', phone: '+963112345002',
    location: 'دمشق - البرامكة', description: null, status: 'enabled', district: 'البرامكة',
    imageUrl: null, latitude: 33.5121, longitude: 36.2865, createdAt: '2024-03-05T09:00:00.000Z', updatedAt: '2025-02-05T09:00:00.000Z',
  },
  {
    id: 'wh-03', warehouseName: 'مستودع حلب المركزي', address: 'حلب، العزيزية، شارع القوتلي', phone: '+963212345003',
    location: 'حلب - العزيزية', description: 'توزيع للمحافظات الشمالية', status: 'enabled', district: 'العزيزية',
    imageUrl: null, latitude: 36.2075, longitude: 37.1503, createdAt: '2024-03-10T09:00:00.000Z', updatedAt: '2025-02-10T09:00:00.000Z',
  },
  {
    id: 'wh-04', warehouseName: 'مستودع العاصي للأدوية', address: 'حمص، الوعر، الشارع الرئيسي', phone: '+963312345004',
    location: 'حمص - الوعر', description: null, status: 'enabled', district: 'الوعر',
    imageUrl: null, latitude: 34.7346, longitude: 36.6804, createdAt: '2024-03-15T09:00:00.000Z', updatedAt: '2025-02-15T09:00:00.000Z',
  },
  {
    id: 'wh-05', warehouseName: 'مستودع الساحل الطبي', address: 'اللاذقية، الزراعة، جانب المشفى الوطني', phone: '+963412345005',
    location: 'اللاذقية - الزراعة', description: 'توزيع للساحل', status: 'enabled', district: 'الزراعة',
    imageUrl: null, latitude: 35.5317, longitude: 35.7915, createdAt: '2024-03-20T09:00:00.000Z', updatedAt: '2025-02-20T09:00:00.000Z',
  },
];

export interface ActiveIngredientRecord {
  id: string;
  name: string;
  arabicName: string | null;
  createdAt: string;
  updatedAt: string;
}

/**
 * Pairs of English and Arabic name. The position of a pair decides its id and dates below, so new
 * ingredients belong at the end: inserting one in the middle would shift the id of each later
 * entry.
 */
const ingredientNames: ReadonlyArray<readonly [string, string | null]> = [
  ['Paracetamol', 'باراسيتامول'],
  ['Ibuprofen', 'ايبوبروفين'],
  ['Diclofenac Sodium', 'ديكلوفيناك الصوديوم'],
  ['Amoxicillin', 'أموكسيسيلين'],
  ['Clavulanic Acid', 'حمض الكلافولانيك'],
  ['Azithromycin', 'أزيترومايسين'],
  ['Ciprofloxacin', 'سيبروفلوكساسين'],
  ['Cefixime', 'سيفيكسيم'],
  ['Ceftriaxone', 'سيفترياكسون'],
  ['Metformin', 'ميتفورمين'],
  ['Gliclazide', 'غليكلازيد'],
  ['Amlodipine', 'أملوديبين'],
  ['Atorvastatin', 'أتورفاستاتين'],
  ['Bisoprolol', 'بيزوبرولول'],
  ['Losartan', 'لوسارتان'],
  ['Omeprazole', 'أوميبرازول'],
  ['Esomeprazole', 'إيزوميبرازول'],
  ['Domperidone', 'دومبيريدون'],
  ['Loratadine', 'لوراتادين'],
  ['Cetirizine', 'سيتريزين'],
  ['Salbutamol', 'سالبوتامول'],
  ['Ascorbic Acid', 'فيتامين سي'],
  ['Cholecalciferol', 'فيتامين د3'],
  ['Hydrocortisone', 'هيدروكورتيزون'],
  ['Fusidic Acid', 'حمض الفوسيديك'],
  ['Chloramphenicol', 'كلورامفينيكول'],
  ['Pregabalin', 'بريغابالين'],
  ['Caffeine', 'كافيين'],
  ['Amylmetacresol', 'أميل ميتاكريزول'],
  // Some ingredients have no Arabic name in the catalogue; the app shows the English one.
  ['Dichlorobenzyl Alcohol', null],
  ['Mefenamic Acid', 'حمض الميفيناميك'],
  ['Clopidogrel', 'كلوبيدوغريل'],
  ['Xylometazoline', 'زيلوميتازولين'],
  ['Valsartan', 'فالسارتان'],
  ['Hydrochlorothiazide', 'هيدروكلوروتيازيد'],
];

/**
 * Runs once when the module loads, so all importers share the same array and record objects.
 * Changing a record in place would show up everywhere it is used.
 */
export const activeIngredients: readonly ActiveIngredientRecord[] = ingredientNames.map(([name, arabicName], i) => {
  // Ids count from 1 while the array index counts from 0: the first pair becomes ing-01 and the
  // thirty-fifth ing-35.
  const n = String(i + 1).padStart(2, '0');
  // The day wraps after 28, which exists in every month, so a longer list still yields valid
  // dates. Index 27 gives day 28, index 28 starts again at day 01, and the last entry, index 34,
  // gets day 07.
  return {
    id: `ing-${n}`,
    name,
    arabicName,
    createdAt: `2024-04-${String((i % 28) + 1).padStart(2, '0')}T10:00:00.000Z`,
    updatedAt: `2024-11-${String((i % 28) + 1).padStart(2, '0')}T10:00:00.000Z`,
  };
});

export interface CurrencyRecord {
  id: string;
  code: string;
  name: string;
  symbol: string;
  /** Written as text, as the service sends it. */
  exchangeRate: string;
  active: boolean;
  isDefault: boolean;
  createdAt: string;
  updatedAt: string;
}

/**
 * Rates are relative to the default currency, which has 1.0000 itself; at 13000.0000, one dollar
 * counts as 13000 pounds. Exactly one entry carries isDefault.
 */
export const currencies: readonly CurrencyRecord[] = [
  {
    id: 'cur-syp', code: 'SYP', name: 'ليرة سورية', symbol: 'ل.س', exchangeRate: '1.0000', active: true, isDefault: true,
    createdAt: '2024-01-01T00:00:00.000Z', updatedAt: '2025-01-01T00:00:00.000Z',
  },
  {
    id: 'cur-usd', code: 'USD', name: 'دولار أمريكي', symbol: '$', exchangeRate: '13000.0000', active: true, isDefault: false,
    createdAt: '2024-01-01T00:00:00.000Z', updatedAt: '2025-01-01T00:00:00.000Z',
  },
];

/**
 * Picked by position, not by looking for isDefault, so the flagged currency must stay first in the
 * list. The exclamation mark only satisfies the compiler; an empty list would leave this
 * undefined.
 */
export const defaultCurrency: CurrencyRecord = currencies[0]!;

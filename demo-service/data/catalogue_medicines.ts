// The medicines the demo catalogue is generated from: each generic with its presentations (form, strength,
// pack, base price in SYP) and the brands that make it. Every brand × presentation pair becomes an item,
// except the few pairs the generator leaves out so that brands differ in their ranges.
import type { FormId } from './catalogue_reference';

/**
 * The generator turns a presentation into one item for each brand that keeps it. Pack and volume
 * reach the item unchanged, while form, strengths, label and price are looked up, joined or scaled
 * first. Its position in the medicine's list matters too, because that index helps to decide which
 * brands leave it out.
 */
export interface Presentation {
  /**
   * The id of a form record, such as 'Film-coated Tablet'. The generator looks the record up while
   * the module loads and throws if there is none. The item stores the id; its name shows the
   * record's short text for a Latin brand name, or the Arabic form name for an Arabic one.
   */
  form: FormId;
  /** One strength per ingredient of the medicine, in the same order. */
  strengths: readonly string[];
  /** The strength as item names write it; defaults to the single strength. */
  label?: string;
  /** Packaging quantity, as text. */
  pack: string;
  /**
   * Content of one container, such as '100 ml' for a syrup, '50 g' for a gel or '200 doses' for an
   * inhaler. It is null for forms counted by the piece, where pack alone gives the quantity: a
   * tablet has pack '24' and volume null, an injection can have pack '5' and volume '3 ml'.
   */
  volume: string | null;
  /** Public price of a local brand, in SYP. */
  price: number;
}

/**
 * The same manufacturer may appear under many medicines with a different brand name each time. The
 * number is padded before the lookup, so 1 finds "mfr-01" and 10 finds "mfr-10"; a number without
 * a record stops the catalogue from being built. The manufacturer's country also selects the
 * barcode prefix, and its local flag the price range and whether an importer is set.
 */
export interface Brand {
  /** Manufacturer number: "mfr-" + two digits. */
  mfr: number;
  /**
   * The script of this name decides how the whole item name is written. If it contains an Arabic
   * letter, the units in the strength are translated and the Arabic form name is used; otherwise
   * the strength stays as typed and the short form name follows. 'Panadol' with '500 mg' therefore
   * starts as "Panadol 500 mg".
   */
  name: string;
}

/**
 * Everything here except the presentations and brands is common to the items generated from the
 * entry. A combination is an entry of its own and not a presentation of the single ingredient:
 * paracetamol with caffeine stands apart from paracetamol, because the ingredient list applies to
 * all presentations of an entry.
 */
export interface Medicine {
  /** English names of the active ingredients, as in the reference list. */
  ingredients: readonly string[];
  /**
   * Display text copied to each item. The link to the ingredient records goes through the English
   * names in ingredients, so editing this text does not change which ingredients an item has.
   */
  genericName: string;
  /**
   * Id of an item group, copied to the items without a lookup. A wrong id therefore does not stop
   * the generator; it shows up in the catalogue test, and item replies would carry a null group.
   */
  group: string;
  /**
   * Free text, independent of the group: ibuprofen and mefenamic acid are both 'NSAID' but stand
   * in 'grp-03' and 'grp-01'. No lookup checks the spelling, so a new entry of an existing class
   * should repeat its text exactly.
   */
  drugClass: string;
  /**
   * Belongs to the medicine and not to the class, so two entries with the same drugClass may
   * describe it differently, as the two fixed-strength penicillin entries do.
   */
  drugClassDescription: string;
  /**
   * One text for all presentations of the entry, so it should fit the tablet as well as the syrup
   * or the injection.
   */
  usage: string;
  /**
   * Left out means false. Set it on the medicine and all its brands and strengths require the
   * stamp; it cannot be set for a single presentation.
   */
  needsStamp?: boolean;
  /**
   * The order is part of the data, since the index feeds the choice of omitted pairs and the items
   * are numbered in this order. An empty list yields no items for the medicine.
   */
  presentations: readonly Presentation[];
  /**
   * The first brand gets every presentation, so each presentation has at least one item; later
   * brands may miss some. Reordering the list moves that guarantee to another brand and also
   * changes the generated price factors, which depend on the brand's index.
   */
  brands: readonly Brand[];
}

/**
 * Builds one presentation from positional arguments to keep the table short. A single strength is
 * wrapped in a list, so p('Syrup', '120 mg/5 ml', '1', '100 ml', 11000) has strengths ['120 mg/5
 * ml']. The label key is left out when no label is given, and the generator then joins the
 * strengths with a slash: ['500 mg', '65 mg'] would read "500 mg/65 mg", which is why combinations
 * pass a label such as '500/65 mg'. It must stay above the table, which calls it while the module
 * loads.
 */
const p = (
  form: FormId,
  strength: string | readonly string[],
  pack: string,
  volume: string | null,
  price: number,
  label?: string,
): Presentation => ({
  form,
  strengths: typeof strength === 'string' ? [strength] : strength,
  pack,
  volume,
  price,
  ...(label !== undefined ? { label } : {}),
});

/**
 * Shared by several of the antibiotic entries, so an edit changes the usage text of all their
 * items. Ceftriaxone, in the same group, has its own text about hospitals and clinics.
 */
const antibioticUsage = 'لعلاج الالتهابات الجرثومية حسب وصفة الطبيب';

/**
 * Items are numbered medicine by medicine, then brand by brand, then by presentation: the first
 * brand of paracetamol takes itm-0001 to itm-0005. Ids, barcodes, stock and dates follow from that
 * number, so inserting, removing or moving an entry changes the items after it, while a medicine
 * appended at the end leaves the earlier ones as they are. Write units as mcg, mg, ml, g, IU, dose
 * or drop, because only these whole words are translated for Arabic names. A base price of 9000
 * becomes 8000 to 10500 for a local maker and 19000 to 22500 for others.
 */
export const medicines: readonly Medicine[] = [
  {
    ingredients: ['Paracetamol'], genericName: 'باراسيتامول', group: 'grp-01',
    drugClass: 'Analgesic', drugClassDescription: 'مسكن وخافض حرارة', usage: 'لتسكين الآلام الخفيفة والمتوسطة وخفض الحرارة',
    presentations: [
      p('Tablet', '500 mg', '24', null, 9000),
      p('Syrup', '120 mg/5 ml', '1', '100 ml', 11000),
      p('Suppository', '125 mg', '10', null, 8000),
      p('Drops', '100 mg/ml', '1', '15 ml', 9500),
      p('Effervescent Tablet', '500 mg', '16', null, 14000),
    ],
    brands: [{ mfr: 10, name: 'Panadol' }, { mfr: 1, name: 'سيتامول' }, { mfr: 2, name: 'Paramol' }, { mfr: 3, name: 'فيفادول' }],
  },
  {
    ingredients: ['Paracetamol', 'Caffeine'], genericName: 'باراسيتامول مع كافيين', group: 'grp-01',
    drugClass: 'Analgesic', drugClassDescription: 'مسكن وخافض حرارة', usage: 'لتسكين الصداع وآلام الأسنان',
    presentations: [p('Film-coated Tablet', ['500 mg', '65 mg'], '24', null, 12000, '500/65 mg')],
    brands: [{ mfr: 10, name: 'Panadol Extra' }, { mfr: 1, name: 'سيتامول إكسترا' }, { mfr: 2, name: 'Paramol Plus' }],
  },
  {
    ingredients: ['Ibuprofen'], genericName: 'ايبوبروفين', group: 'grp-03',
    drugClass: 'NSAID', drugClassDescription: 'مضاد التهاب غير ستيروئيدي', usage: 'لتسكين الألم وخفض الحرارة والالتهاب',
    presentations: [
      p('Tablet', '200 mg', '20', null, 7000),
      p('Tablet', '400 mg', '20', null, 10000),
      p('Film-coated Tablet', '600 mg', '20', null, 14000),
      p('Suspension', '100 mg/5 ml', '1', '100 ml', 12000),
      p('Gel', '5%', '1', '50 g', 15000),
    ],
    brands: [{ mfr: 18, name: 'Brufen' }, { mfr: 4, name: 'ايبوفين' }, { mfr: 16, name: 'Profinal' }, { mfr: 7, name: 'ألفابروفين' }],
  },
  {
    ingredients: ['Diclofenac Sodium'], genericName: 'ديكلوفيناك الصوديوم', group: 'grp-03',
    drugClass: 'NSAID', drugClassDescription: 'مضاد التهاب غير ستيروئيدي', usage: 'لتسكين آلام المفاصل والعضلات',
    presentations: [
      p('Tablet', '50 mg', '20', null, 8000),
      p('Tablet', '75 mg', '20', null, 10500),
      p('Injection', '75 mg/3 ml', '5', '3 ml', 9000),
      p('Gel', '1%', '1', '50 g', 13000),
      p('Suppository', '100 mg', '5', null, 7000),
    ],
    brands: [{ mfr: 13, name: 'Voltaren' }, { mfr: 5, name: 'ديكلوفين' }, { mfr: 6, name: 'Diclogesic' }],
  },
  {
    ingredients: ['Mefenamic Acid'], genericName: 'حمض الميفيناميك', group: 'grp-01',
    drugClass: 'NSAID', drugClassDescription: 'مسكن للآلام', usage: 'لتسكين آلام الدورة والأسنان',
    presentations: [
      p('Capsule', '250 mg', '20', null, 6500),
      p('Film-coated Tablet', '500 mg', '20', null, 9000),
      p('Suspension', '50 mg/5 ml', '1', '100 ml', 8500),
    ],
    brands: [{ mfr: 11, name: 'Ponstan' }, { mfr: 8, name: 'ميفين' }, { mfr: 9, name: 'ميفاميك' }],
  },
  {
    ingredients: ['Amoxicillin'], genericName: 'أموكسيسيلين', group: 'grp-02',
    drugClass: 'Penicillin antibiotic', drugClassDescription: 'مضاد حيوي من زمرة البنسلينات', usage: antibioticUsage,
    presentations: [
      p('Capsule', '250 mg', '16', null, 7500),
      p('Capsule', '500 mg', '16', null, 11000),
      p('Suspension', '125 mg/5 ml', '1', '100 ml', 8000),
      p('Suspension', '250 mg/5 ml', '1', '100 ml', 10000),
    ],
    brands: [{ mfr: 10, name: 'Amoxil' }, { mfr: 1, name: 'أموكسين' }, { mfr: 2, name: 'Amoxicare' }, { mfr: 6, name: 'موكسيفار' }],
  },
  {
    ingredients: ['Amoxicillin', 'Clavulanic Acid'], genericName: 'أموكسيسيلين مع حمض الكلافولانيك', group: 'grp-02',
    drugClass: 'Penicillin antibiotic', drugClassDescription: 'مضاد حيوي واسع الطيف', usage: antibioticUsage,
    presentations: [
      p('Film-coated Tablet', ['500 mg', '125 mg'], '14', null, 22000, '625 mg'),
      p('Film-coated Tablet', ['875 mg', '125 mg'], '14', null, 28000, '1 g'),
      p('Suspension', ['400 mg/5 ml', '57 mg/5 ml'], '1', '70 ml', 24000, '457 mg/5 ml'),
      p('Suspension', ['250 mg/5 ml', '62.5 mg/5 ml'], '1', '100 ml', 20000, '312 mg/5 ml'),
      p('Injection', ['1000 mg', '200 mg'], '1', '1 vial', 18000, '1.2 g'),
    ],
    brands: [{ mfr: 10, name: 'Augmentin' }, { mfr: 1, name: 'كلافوكس' }, { mfr: 15, name: 'Amoclan' }, { mfr: 3, name: 'موكسيكلاف' }],
  },
  {
    ingredients: ['Azithromycin'], genericName: 'أزيترومايسين', group: 'grp-02',
    drugClass: 'Macrolide antibiotic', drugClassDescription: 'مضاد حيوي من زمرة الماكروليدات', usage: antibioticUsage,
    presentations: [
      p('Capsule', '250 mg', '6', null, 15000),
      p('Tablet', '500 mg', '3', null, 16000),
      p('Suspension', '200 mg/5 ml', '1', '15 ml', 14000),
    ],
    brands: [{ mfr: 11, name: 'Zithromax' }, { mfr: 1, name: 'أزيرو' }, { mfr: 5, name: 'Azicare' }, { mfr: 4, name: 'زيتروكس' }],
  },
  {
    ingredients: ['Ciprofloxacin'], genericName: 'سيبروفلوكساسين', group: 'grp-02',
    drugClass: 'Fluoroquinolone antibiotic', drugClassDescription: 'مضاد حيوي من زمرة الكينولونات', usage: antibioticUsage,
    presentations: [
      p('Film-coated Tablet', '250 mg', '10', null, 9000),
      p('Film-coated Tablet', '500 mg', '10', null, 13000),
      p('Eye Drops', '0.3%', '1', '5 ml', 7000),
    ],
    brands: [{ mfr: 14, name: 'Ciprobay' }, { mfr: 2, name: 'سيبرو' }, { mfr: 7, name: 'Ciprofar' }],
  },
  {
    ingredients: ['Cefixime'], genericName: 'سيفيكسيم', group: 'grp-02',
    drugClass: 'Cephalosporin antibiotic', drugClassDescription: 'مضاد حيوي من الجيل الثالث للسيفالوسبورينات', usage: antibioticUsage,
    presentations: [p('Capsule', '400 mg', '5', null, 18000), p('Suspension', '100 mg/5 ml', '1', '60 ml', 16000)],
    brands: [{ mfr: 15, name: 'Cefix' }, { mfr: 1, name: 'سيفكس' }, { mfr: 9, name: 'Cefixal' }],
  },
  {
    ingredients: ['Ceftriaxone'], genericName: 'سيفترياكسون', group: 'grp-02',
    drugClass: 'Cephalosporin antibiotic', drugClassDescription: 'مضاد حيوي حقني', usage: 'للاستعمال في المشافي والعيادات حسب وصفة الطبيب',
    presentations: [p('Injection', '500 mg', '1', '1 vial', 9000), p('Injection', '1 g', '1', '1 vial', 12000)],
    brands: [{ mfr: 16, name: 'Triaxone' }, { mfr: 8, name: 'سيفترون' }, { mfr: 3, name: 'Ceftrax' }],
  },
  {
    ingredients: ['Metformin'], genericName: 'ميتفورمين', group: 'grp-05',
    drugClass: 'Biguanide', drugClassDescription: 'خافض لسكر الدم', usage: 'لعلاج السكري من النمط الثاني',
    presentations: [
      p('Film-coated Tablet', '500 mg', '30', null, 6000),
      p('Film-coated Tablet', '850 mg', '30', null, 8000),
      p('Film-coated Tablet', '1000 mg', '30', null, 10000),
    ],
    brands: [{ mfr: 16, name: 'Glucomet' }, { mfr: 1, name: 'ميتفورال' }, { mfr: 6, name: 'Diaformin' }],
  },
  {
    ingredients: ['Gliclazide'], genericName: 'غليكلازيد', group: 'grp-05',
    drugClass: 'Sulfonylurea', drugClassDescription: 'خافض لسكر الدم', usage: 'لعلاج السكري من النمط الثاني',
    presentations: [p('Tablet', '80 mg', '30', null, 7000), p('Tablet', '30 mg', '30', null, 9000)],
    brands: [{ mfr: 1, name: 'غليكلا' }, { mfr: 3, name: 'Diaglyc' }, { mfr: 7, name: 'Glizid' }],
  },
  {
    ingredients: ['Amlodipine'], genericName: 'أملوديبين', group: 'grp-04',
    drugClass: 'Calcium channel blocker', drugClassDescription: 'خافض للضغط الشرياني', usage: 'لعلاج ارتفاع الضغط والذبحة الصدرية',
    presentations: [p('Tablet', '5 mg', '30', null, 6500), p('Tablet', '10 mg', '30', null, 9000)],
    brands: [{ mfr: 11, name: 'Norvasc' }, { mfr: 2, name: 'أملو' }, { mfr: 4, name: 'Amlocard' }, { mfr: 8, name: 'تاميلو' }],
  },
  {
    ingredients: ['Atorvastatin'], genericName: 'أتورفاستاتين', group: 'grp-04',
    drugClass: 'Statin', drugClassDescription: 'خافض للكولسترول', usage: 'لخفض الكولسترول والوقاية من أمراض القلب',
    presentations: [
      p('Film-coated Tablet', '10 mg', '30', null, 12000),
      p('Film-coated Tablet', '20 mg', '30', null, 16000),
      p('Film-coated Tablet', '40 mg', '30', null, 22000),
    ],
    brands: [{ mfr: 11, name: 'Lipitor' }, { mfr: 1, name: 'أتورفا' }, { mfr: 5, name: 'Atorcare' }, { mfr: 9, name: 'ليبوستات' }],
  },
  {
    ingredients: ['Bisoprolol'], genericName: 'بيزوبرولول', group: 'grp-04',
    drugClass: 'Beta blocker', drugClassDescription: 'حاصر بيتا', usage: 'لعلاج ارتفاع الضغط وقصور القلب',
    presentations: [
      p('Film-coated Tablet', '2.5 mg', '30', null, 6000),
      p('Film-coated Tablet', '5 mg', '30', null, 8000),
      p('Film-coated Tablet', '10 mg', '30', null, 11000),
    ],
    brands: [{ mfr: 3, name: 'بيزوكور' }, { mfr: 7, name: 'Bisocard' }, { mfr: 6, name: 'Biprol' }],
  },
  {
    ingredients: ['Losartan'], genericName: 'لوسارتان', group: 'grp-04',
    drugClass: 'Angiotensin receptor blocker', drugClassDescription: 'خافض للضغط الشرياني', usage: 'لعلاج ارتفاع الضغط',
    presentations: [p('Film-coated Tablet', '50 mg', '30', null, 9000), p('Film-coated Tablet', '100 mg', '30', null, 13000)],
    brands: [{ mfr: 1, name: 'لوزار' }, { mfr: 2, name: 'Losacard' }, { mfr: 15, name: 'Lortan' }],
  },
  {
    ingredients: ['Valsartan'], genericName: 'فالسارتان', group: 'grp-04',
    drugClass: 'Angiotensin receptor blocker', drugClassDescription: 'خافض للضغط الشرياني', usage: 'لعلاج ارتفاع الضغط وقصور القلب',
    presentations: [p('Film-coated Tablet', '80 mg', '28', null, 14000), p('Film-coated Tablet', '160 mg', '28', null, 19000)],
    brands: [{ mfr: 13, name: 'Diovan' }, { mfr: 5, name: 'فالزار' }],
  },
  {
    ingredients: ['Valsartan', 'Hydrochlorothiazide'], genericName: 'فالسارتان مع هيدروكلوروتيازيد', group: 'grp-04',
    drugClass: 'Angiotensin receptor blocker', drugClassDescription: 'خافض للضغط مع مدر', usage: 'لعلاج ارتفاع الضغط',
    presentations: [p('Film-coated Tablet', ['160 mg', '12.5 mg'], '28', null, 21000, '160/12.5 mg')],
    brands: [{ mfr: 13, name: 'Co-Diovan' }, { mfr: 5, name: 'فالزار بلس' }],
  },
  {
    ingredients: ['Clopidogrel'], genericName: 'كلوبيدوغريل', group: 'grp-04',
    drugClass: 'Antiplatelet', drugClassDescription: 'مضاد لتكدس الصفيحات', usage: 'للوقاية من الجلطات',
    presentations: [p('Film-coated Tablet', '75 mg', '28', null, 15000)],
    brands: [{ mfr: 12, name: 'Plavix' }, { mfr: 1, name: 'كلوبيد' }, { mfr: 4, name: 'Clopirel' }, { mfr: 16, name: 'Plagrel' }],
  },
  {
    ingredients: ['Omeprazole'], genericName: 'أوميبرازول', group: 'grp-06',
    drugClass: 'Proton pump inhibitor', drugClassDescription: 'مثبط مضخة البروتون', usage: 'لعلاج قرحة المعدة والحموضة',
    presentations: [
      p('Capsule', '20 mg', '14', null, 8000),
      p('Capsule', '40 mg', '14', null, 12000),
      p('Injection', '40 mg', '1', '1 vial', 11000),
    ],
    brands: [{ mfr: 1, name: 'أوميبرال' }, { mfr: 2, name: 'Omecap' }, { mfr: 3, name: 'Gastrazol' }, { mfr: 8, name: 'أوميزول' }],
  },
  {
    ingredients: ['Esomeprazole'], genericName: 'إيزوميبرازول', group: 'grp-06',
    drugClass: 'Proton pump inhibitor', drugClassDescription: 'مثبط مضخة البروتون', usage: 'لعلاج قرحة المعدة والارتداد المريئي',
    presentations: [p('Capsule', '20 mg', '14', null, 13000), p('Capsule', '40 mg', '14', null, 18000)],
    brands: [{ mfr: 1, name: 'إيزوبرال' }, { mfr: 15, name: 'Esomax' }, { mfr: 7, name: 'Nexazole' }],
  },
  {
    ingredients: ['Domperidone'], genericName: 'دومبيريدون', group: 'grp-06',
    drugClass: 'Antiemetic', drugClassDescription: 'مضاد للإقياء', usage: 'لعلاج الغثيان والإقياء وعسر الهضم',
    presentations: [p('Tablet', '10 mg', '30', null, 6000), p('Suspension', '5 mg/5 ml', '1', '100 ml', 7500)],
    brands: [{ mfr: 4, name: 'موتيدون' }, { mfr: 9, name: 'Domilium' }, { mfr: 6, name: 'دومبي' }],
  },
  {
    ingredients: ['Loratadine'], genericName: 'لوراتادين', group: 'grp-07',
    drugClass: 'Antihistamine', drugClassDescription: 'مضاد للتحسس', usage: 'لعلاج التهاب الأنف التحسسي والشرى',
    presentations: [p('Tablet', '10 mg', '10', null, 5500), p('Syrup', '5 mg/5 ml', '1', '100 ml', 7000)],
    brands: [{ mfr: 14, name: 'Claritine' }, { mfr: 1, name: 'لوراتين' }, { mfr: 5, name: 'Loradin' }],
  },
  {
    ingredients: ['Cetirizine'], genericName: 'سيتريزين', group: 'grp-07',
    drugClass: 'Antihistamine', drugClassDescription: 'مضاد للتحسس', usage: 'لعلاج أعراض التحسس',
    presentations: [
      p('Film-coated Tablet', '10 mg', '10', null, 5000),
      p('Syrup', '5 mg/5 ml', '1', '100 ml', 6500),
      p('Drops', '10 mg/ml', '1', '10 ml', 7000),
    ],
    brands: [{ mfr: 2, name: 'سيتريزال' }, { mfr: 3, name: 'Zyrcet' }, { mfr: 16, name: 'Allercet' }],
  },
  {
    ingredients: ['Salbutamol'], genericName: 'سالبوتامول', group: 'grp-07',
    drugClass: 'Bronchodilator', drugClassDescription: 'موسع للقصبات', usage: 'لعلاج الربو وضيق التنفس',
    presentations: [
      p('Inhaler', '100 mcg/dose', '1', '200 doses', 18000),
      p('Syrup', '2 mg/5 ml', '1', '100 ml', 6000),
      p('Tablet', '4 mg', '30', null, 4500),
    ],
    brands: [{ mfr: 10, name: 'Ventolin' }, { mfr: 1, name: 'سالبوتول' }, { mfr: 6, name: 'Asmavent' }],
  },
  {
    ingredients: ['Xylometazoline'], genericName: 'زيلوميتازولين', group: 'grp-07',
    drugClass: 'Nasal decongestant', drugClassDescription: 'مزيل لاحتقان الأنف', usage: 'لتخفيف احتقان الأنف',
    presentations: [p('Nasal Spray', '0.1%', '1', '10 ml', 9000), p('Nasal Spray', '0.05%', '1', '10 ml', 8500)],
    brands: [{ mfr: 10, name: 'Otrivin' }, { mfr: 3, name: 'زيلو' }, { mfr: 7, name: 'Nasaline' }],
  },
  {
    ingredients: ['Amylmetacresol', 'Dichlorobenzyl Alcohol'], genericName: 'أميل ميتاكريزول مع ديكلوروبنزيل الكحول', group: 'grp-07',
    drugClass: 'Antiseptic', drugClassDescription: 'مطهر للفم والحلق', usage: 'لتخفيف التهاب الحلق',
    presentations: [p('Lozenge', ['0.6 mg', '1.2 mg'], '24', null, 12000, '0.6/1.2 mg')],
    brands: [{ mfr: 17, name: 'Strepsils' }, { mfr: 9, name: 'Throatsils' }],
  },
  {
    ingredients: ['Ascorbic Acid'], genericName: 'فيتامين سي', group: 'grp-08',
    drugClass: 'Vitamin', drugClassDescription: 'فيتامين', usage: 'لدعم المناعة وتعويض نقص فيتامين سي',
    presentations: [p('Effervescent Tablet', '1 g', '10', null, 9000), p('Tablet', '500 mg', '30', null, 7000)],
    brands: [{ mfr: 14, name: 'Redoxon' }, { mfr: 1, name: 'فيتاسي' }, { mfr: 4, name: 'C-Vit' }, { mfr: 8, name: 'سيفيت' }],
  },
  {
    ingredients: ['Cholecalciferol'], genericName: 'فيتامين د3', group: 'grp-08',
    drugClass: 'Vitamin', drugClassDescription: 'فيتامين', usage: 'لتعويض نقص فيتامين د',
    presentations: [
      p('Capsule', '50000 IU', '4', null, 9000),
      p('Drops', '400 IU/drop', '1', '10 ml', 8000),
      p('Tablet', '1000 IU', '30', null, 7500),
    ],
    brands: [{ mfr: 2, name: 'ديفيتا' }, { mfr: 15, name: 'Vitadee' }, { mfr: 7, name: 'Sunvit' }],
  },
  {
    ingredients: ['Hydrocortisone'], genericName: 'هيدروكورتيزون', group: 'grp-09',
    drugClass: 'Corticosteroid', drugClassDescription: 'ستيروئيد قشري موضعي', usage: 'لعلاج الأكزيما والتهابات الجلد',
    presentations: [p('Cream', '1%', '1', '15 g', 6000), p('Ointment', '1%', '1', '15 g', 6000)],
    brands: [{ mfr: 5, name: 'هيدروكورت' }, { mfr: 6, name: 'Hydrocare' }],
  },
  {
    ingredients: ['Fusidic Acid'], genericName: 'حمض الفوسيديك', group: 'grp-09',
    drugClass: 'Topical antibiotic', drugClassDescription: 'مضاد حيوي موضعي', usage: 'لعلاج الالتهابات الجلدية الجرثومية',
    presentations: [p('Cream', '2%', '1', '15 g', 11000), p('Ointment', '2%', '1', '15 g', 11000)],
    brands: [{ mfr: 1, name: 'فوسيدين' }, { mfr: 3, name: 'Fucidal' }, { mfr: 16, name: 'Fusiderm' }],
  },
  {
    ingredients: ['Chloramphenicol'], genericName: 'كلورامفينيكول', group: 'grp-10',
    drugClass: 'Ophthalmic antibiotic', drugClassDescription: 'مضاد حيوي عيني', usage: 'لعلاج التهاب الملتحمة الجرثومي',
    presentations: [p('Eye Drops', '0.5%', '1', '10 ml', 4500), p('Ointment', '1%', '1', '5 g', 5000)],
    brands: [{ mfr: 8, name: 'كلورافين' }, { mfr: 9, name: 'Chloroptic' }, { mfr: 7, name: 'Ophtachlor' }],
  },
  {
    ingredients: ['Pregabalin'], genericName: 'بريغابالين', group: 'grp-11', needsStamp: true,
    drugClass: 'Anticonvulsant', drugClassDescription: 'لعلاج الألم العصبي', usage: 'يصرف بوصفة طبية مختومة',
    presentations: [p('Capsule', '75 mg', '14', null, 16000), p('Capsule', '150 mg', '14', null, 24000)],
    brands: [{ mfr: 11, name: 'Lyrica' }, { mfr: 1, name: 'بريغا' }, { mfr: 15, name: 'Pregalin' }],
  },
];

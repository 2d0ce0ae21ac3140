/*
 * Holds the full text of the privacy policy and the terms of use, each in English and Arabic, and
 * picks one by document type and language. The texts are constants in the bundle, so showing them
 * needs no request, and changing the wording takes a new build. Both languages share one
 * structure, but nothing checks that their contents agree: an edit to one has to be carried over
 * to the other by hand.
 */
import type { AppLanguage } from '@/l10n';
import { LegalDocumentType } from './legal_document_type';

/**
 * A heading and its text. Titles are distinct within each document, though 'Contact Us' occurs in
 * both the privacy policy and the terms.
 */
export interface LegalSection {
  readonly title: string;
  /**
   * One plain paragraph, with no markup, line breaks or placeholders in the present texts.
   */
  readonly body: string;
}

/**
 * The shape all four texts share, so a screen can render any of them with the same code. The
 * fields are readonly because the constants are handed out directly, not copied.
 */
export interface LegalDoc {
  readonly title: string;
  /**
   * A complete display line with its label already in the document's language, not a date to parse
   * or format.
   */
  readonly lastUpdated: string;
  /**
   * Stands before the sections and has no heading of its own.
   */
  readonly introduction: string;
  /**
   * Array order is reading order. The contact section comes last in each document, directly after
   * the one about changes.
   */
  readonly sections: readonly LegalSection[];
}

/**
 * Used by both the English privacy policy and the English terms, so changing it redates the two
 * together. If only one document is revised, it needs a constant of its own.
 */
const LAST_UPDATED_EN = 'Last updated: June 2026';
/**
 * The Arabic counterpart of the line above, a separate string that must be changed along with it;
 * otherwise the two languages would show different revision dates for the same document.
 */
const LAST_UPDATED_AR = 'آخر تحديث: يونيو 2026';

/**
 * The English privacy policy, in eleven sections. Several make concrete statements about the app's
 * behaviour: location is used only with permission, camera images are neither stored nor uploaded,
 * and notifications go through Firebase Cloud Messaging. A change to any of those features has to
 * be reflected here and in `privacyAr`. The last section sends readers to the app's Technical
 * Support section, so its name should match what the app shows.
 */
const privacyEn: LegalDoc = {
  title: 'Privacy Policy',
  lastUpdated: LAST_UPDATED_EN,
  introduction:
    'Vorlano is a platform that connects pharmacies with medicine warehouses and suppliers, so that they can order medicines, manage their shortages and compare offers. We respect your privacy. This policy explains what data we collect, how we use it and how we protect it.',
  sections: [
    {
      title: 'Data We Collect',
      body: 'We collect the account data you give us when you register, such as your name, the pharmacy name, your phone number, your e-mail address and your address. We also collect the professional documents needed to verify your identity, such as the pharmacy licence and the syndicate card, and the data of the orders, shortages and offers of your account.',
    },
    {
      title: 'Location Data',
      body: 'With your permission, we use the location of your device to find the warehouses and suppliers nearest to you and to show their distances. You can withdraw this permission at any time in the settings of your device.',
    },
    {
      title: 'Camera',
      body: 'The camera is used only to scan barcodes or QR codes when you search for items. No images are stored or uploaded.',
    },
    {
      title: 'Notifications',
      body: 'We use a notification service (Firebase Cloud Messaging) to send you updates on the status of your orders, offers and important alerts. You can control notifications in the app or in the settings of your device.',
    },
    {
      title: 'How We Use Data',
      body: 'We use your data to create and verify your account, to process your orders and offers, to improve our service, to contact you about your account and your orders, and to keep the platform secure and prevent fraud.',
    },
    {
      title: 'Data Sharing',
      body: 'We share the order data that is necessary with the warehouse or supplier concerned. We do not sell your personal data. We may disclose data when a competent authority lawfully requires it.',
    },
    {
      title: 'Data Storage & Security',
      body: 'We take reasonable technical and organisational measures to protect your data. Sensitive login data is stored securely on your device. No system, however, is completely secure.',
    },
    {
      title: 'Data Retention',
      body: 'We keep your data while you use the app and for as long as our legal and operational duties require. You may ask for your account and your data to be deleted.',
    },
    {
      title: 'Your Rights',
      body: 'You have the right to access, correct and delete your data, and to withdraw the permissions you gave (location, camera, notifications) at any time.',
    },
    {
      title: 'Changes to This Policy',
      body: 'We may update this policy from time to time. Changes are published in the app, and continuing to use the app means that you accept them.',
    },
    {
      title: 'Contact Us',
      body: 'For any question about your privacy, please contact us through the Technical Support section of the app.',
    },
  ],
};

/**
 * The Arabic privacy policy, with the same eleven sections in the same order as `privacyEn`; for
 * example, the third is the camera section in both. Keeping that order makes the two easy to
 * compare when one is edited. Latin names such as QR and Firebase Cloud Messaging stay inside the
 * right-to-left text, so the stored character order can look different from the order an editor
 * displays.
 */
const privacyAr: LegalDoc = {
  title: 'سياسة الخصوصية',
  lastUpdated: LAST_UPDATED_AR,
  introduction:
    'فورلانو منصة تربط الصيدليات بمستودعات الأدوية والموردين لطلب الأدوية وإدارة النواقص ومقارنة العروض. نحن نحترم خصوصيتك، وتوضح هذه السياسة البيانات التي نجمعها وكيفية استخدامها وحمايتها.',
  sections: [
    {
      title: 'البيانات التي نجمعها',
      body: 'نجمع بيانات الحساب التي تقدمها عند التسجيل، مثل الاسم واسم الصيدلية ورقم الهاتف والبريد الإلكتروني والعنوان، والوثائق المهنية اللازمة للتحقق من الهوية مثل ترخيص الصيدلية وبطاقة النقابة، إضافة إلى بيانات الطلبات والنواقص والعروض الخاصة بحسابك.',
    },
    {
      title: 'بيانات الموقع',
      body: 'نستخدم موقع جهازك، بعد موافقتك، للعثور على أقرب المستودعات والموردين إليك وعرض المسافات. يمكنك سحب هذا الإذن في أي وقت من إعدادات جهازك.',
    },
    {
      title: 'الكاميرا',
      body: 'تُستخدم الكاميرا فقط لمسح الباركود أو رموز QR للبحث عن الأصناف، ولا يتم حفظ أي صور أو رفعها.',
    },
    {
      title: 'الإشعارات',
      body: 'نستخدم خدمة إشعارات (Firebase Cloud Messaging) لإرسال تحديثات حالة الطلبات والعروض والتنبيهات المهمة، ويمكنك التحكم بالإشعارات من التطبيق أو من إعدادات جهازك.',
    },
    {
      title: 'كيفية استخدام البيانات',
      body: 'نستخدم بياناتك لإنشاء حسابك والتحقق منه، ومعالجة الطلبات والعروض، وتحسين الخدمة، والتواصل معك بشأن حسابك وطلباتك، والحفاظ على أمان المنصة ومنع الاحتيال.',
    },
    {
      title: 'مشاركة البيانات',
      body: 'نشارك بيانات الطلب اللازمة مع المستودع أو المورد المعني فقط، ولا نبيع بياناتك الشخصية، وقد نفصح عن البيانات عندما تطلبها جهة مختصة وفق القانون.',
    },
    {
      title: 'تخزين البيانات وأمانها',
      body: 'نتخذ تدابير تقنية وتنظيمية معقولة لحماية بياناتك، وتُحفظ بيانات الدخول الحساسة بشكل آمن على جهازك، علماً أنه لا يوجد نظام آمن بشكل كامل.',
    },
    {
      title: 'الاحتفاظ بالبيانات',
      body: 'نحتفظ ببياناتك طوال مدة استخدامك للتطبيق وبالقدر الذي تتطلبه التزاماتنا القانونية والتشغيلية، ويمكنك طلب حذف حسابك وبياناتك.',
    },
    {
      title: 'حقوقك',
      body: 'يحق لك الوصول إلى بياناتك وتصحيحها وحذفها، وسحب الأذونات التي منحتها (الموقع، الكاميرا، الإشعارات) في أي وقت.',
    },
    {
      title: 'التعديلات على السياسة',
      body: 'قد نحدّث هذه السياسة من وقت لآخر، وتُنشر التعديلات داخل التطبيق، ويعني استمرارك في استخدامه موافقتك عليها.',
    },
    {
      title: 'التواصل معنا',
      body: 'لأي استفسار يتعلق بخصوصيتك، يرجى التواصل معنا عبر قسم الدعم الفني في التطبيق.',
    },
  ],
};

/**
 * The English terms of use, in ten sections. They describe orders as purchase requests that depend
 * on acceptance and availability, with prices indicative until the order is confirmed, so the
 * wording is tied to how ordering works. Account review before activation and deletion on request
 * are stated here too. A change to one of these processes calls for a change in this text and in
 * `termsAr`.
 */
const termsEn: LegalDoc = {
  title: 'Terms of Use',
  lastUpdated: LAST_UPDATED_EN,
  introduction:
    'These terms govern your use of the Vorlano app. By using the app you agree to them, so please read them carefully.',
  sections: [
    {
      title: 'Nature of the Service',
      body: 'Vorlano is an intermediary platform through which pharmacies browse and order medicines from warehouses and suppliers, manage their shortages and compare offers. It is intended for professional use by pharmacies and licensed entities.',
    },
    {
      title: 'Eligibility & Account',
      body: 'Whoever registers must be entitled to represent the pharmacy or establishment and must give correct, current data and documents. You are responsible for your login data and for all activity on your account.',
    },
    {
      title: 'Account Verification',
      body: 'Accounts may be reviewed and verified before they are activated. We may reject, suspend or terminate accounts whose data is incorrect or that breach these terms.',
    },
    {
      title: 'Orders & Pricing',
      body: 'An order is a purchase request, subject to acceptance by the warehouse or supplier and to availability. Prices, offers and quantities may change without notice and are indicative until the order is confirmed.',
    },
    {
      title: 'User Responsibilities',
      body: 'You agree to use the app lawfully only: no misuse, no attempt to gain unauthorised access to our systems and no misleading data. You must comply with the laws that govern the trade of medicines.',
    },
    {
      title: 'Intellectual Property',
      body: 'All rights in the app, its content and its trademarks belong to Vorlano. Nothing may be copied or reused without our written permission.',
    },
    {
      title: 'Limitation of Liability',
      body: 'We do not guarantee that the service is free of errors or interruptions, and we are not liable for indirect damage arising from the use of the app or from relying on its information.',
    },
    {
      title: 'Termination',
      body: 'We may suspend or end your access if you breach these terms. You may stop using the app and ask for your account to be deleted at any time.',
    },
    {
      title: 'Changes to These Terms',
      body: 'We may update these terms from time to time. Changes are published in the app, and continuing to use the app means that you accept them.',
    },
    {
      title: 'Contact Us',
      body: 'For any question about these terms, please contact us through the Technical Support section of the app.',
    },
  ],
};

/**
 * The Arabic terms of use, matching `termsEn` section by section: ten entries, from the nature of
 * the service to contact. A section added to or removed from one list needs the same change at the
 * same position in the other, since the compiler accepts lists of different lengths.
 */
const termsAr: LegalDoc = {
  title: 'شروط الاستخدام',
  lastUpdated: LAST_UPDATED_AR,
  introduction:
    'تحكم هذه الشروط استخدامك لتطبيق فورلانو، ويعني استخدامك للتطبيق موافقتك عليها، لذا يرجى قراءتها بعناية.',
  sections: [
    {
      title: 'طبيعة الخدمة',
      body: 'فورلانو منصة وسيطة تتيح للصيدليات تصفح الأدوية وطلبها من المستودعات والموردين وإدارة النواقص ومقارنة العروض، وهي مخصصة للاستخدام المهني من قبل الصيدليات والجهات المرخصة.',
    },
    {
      title: 'الأهلية والحساب',
      body: 'يجب أن يكون المسجّل مخولاً بتمثيل الصيدلية أو المنشأة وأن يقدم بيانات ووثائق صحيحة ومحدّثة، وأنت مسؤول عن بيانات الدخول الخاصة بك وعن جميع الأنشطة التي تتم عبر حسابك.',
    },
    {
      title: 'التحقق من الحساب',
      body: 'قد تخضع الحسابات للمراجعة والتحقق قبل تفعيلها، ويحق لنا رفض أو تعليق أو إنهاء الحسابات ذات البيانات غير الصحيحة أو المخالفة لهذه الشروط.',
    },
    {
      title: 'الطلبات والأسعار',
      body: 'الطلب هو طلب شراء يخضع لقبول المستودع أو المورد ولتوفر الأصناف، وقد تتغير الأسعار والعروض والكميات دون إشعار مسبق، وهي استرشادية حتى تأكيد الطلب.',
    },
    {
      title: 'مسؤولية المستخدم',
      body: 'تلتزم باستخدام التطبيق بشكل قانوني فقط، دون إساءة استخدامه أو محاولة الوصول غير المصرح به إلى أنظمتنا أو تقديم بيانات مضللة، مع الالتزام بالقوانين الناظمة لتجارة الأدوية.',
    },
    {
      title: 'الملكية الفكرية',
      body: 'جميع الحقوق في التطبيق ومحتواه وعلاماته التجارية مملوكة لفورلانو، ولا يجوز نسخ أي منها أو إعادة استخدامه دون إذن كتابي منا.',
    },
    {
      title: 'حدود المسؤولية',
      body: 'لا نضمن خلو الخدمة من الأخطاء أو الانقطاعات، ولا نتحمل المسؤولية عن أي أضرار غير مباشرة تنشأ عن استخدام التطبيق أو الاعتماد على معلوماته.',
    },
    {
      title: 'إنهاء الاستخدام',
      body: 'يحق لنا تعليق وصولك أو إنهاؤه في حال مخالفة هذه الشروط، ويمكنك التوقف عن استخدام التطبيق وطلب حذف حسابك في أي وقت.',
    },
    {
      title: 'التعديلات على الشروط',
      body: 'قد نحدّث هذه الشروط من وقت لآخر، وتُنشر التعديلات داخل التطبيق، ويعني استمرارك في استخدامه موافقتك عليها.',
    },
    {
      title: 'التواصل معنا',
      body: 'لأي استفسار حول هذه الشروط، يرجى التواصل معنا عبر قسم الدعم الفني في التطبيق.',
    },
  ],
};

/** The built-in document of `type`: the Arabic one for Arabic, the English one otherwise. */
export function legalDocumentFor(type: LegalDocumentType, language: AppLanguage | string): LegalDoc {
  // An exact comparison: 'ar' selects Arabic, while 'en', an unknown code or a regional tag such
  // as 'ar-SY' selects English. Accepting any string means a language code read from storage can
  // be passed without narrowing it first.
  const arabic = language === 'ar';
  // Returns the shared constant itself, so repeated calls with the same arguments give the same
  // object.
  if (type === LegalDocumentType.privacy) return arabic ? privacyAr : privacyEn;
  // Reached for every type other than privacy: ('terms', 'ar') gives `termsAr` and ('terms', 'en')
  // gives `termsEn`. A third document type would still compile and end up here with the terms, so
  // adding one requires its own branch above.
  return arabic ? termsAr : termsEn;
}

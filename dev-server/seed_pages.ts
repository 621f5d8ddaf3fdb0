/*
 * Holds the terms and the privacy policy as HTML fragments in Arabic and English, and wraps them
 * in page records. The long texts are module constants, which is harmless to share because strings
 * cannot change, while seedPages builds new record objects on each call. createSeed puts these
 * records into the seed, and staticPageRoutes turns the page keys it gets from the store into
 * paths.
 */
import type { StaticPage } from './model';

/**
 * A fragment, not a whole document: it starts at h2 and has no html or body element, so it is
 * meant to sit inside a page that supplies them. As a template literal it keeps its line breaks,
 * and a backtick or a dollar sign followed by a brace in the text would need escaping.
 */
const TERMS_AR = `<h2>الشروط والأحكام</h2>
<p>مرحبًا بك في تطبيق <strong>توفو</strong>. باستخدامك للتطبيق فإنك توافق على الشروط والأحكام التالية، لذا يرجى قراءتها بعناية.</p>
<h3>١. الحساب</h3>
<ul>
  <li>يتم التسجيل برقم هاتف محمول مصري صحيح، ويتم التحقق منه بكود يُرسل إليك.</li>
  <li>أنت مسؤول عن الحفاظ على سرية حسابك وعن كل الطلبات التي تتم من خلاله.</li>
  <li>يحق لنا إيقاف أي حساب يُستخدم في الاحتيال أو الإساءة للمتاجر أو المناديب.</li>
</ul>
<h3>٢. الطلبات والدفع</h3>
<ul>
  <li>الأسعار المعروضة تحددها المتاجر وتشمل ضريبة القيمة المضافة ما لم يُذكر خلاف ذلك.</li>
  <li>تُضاف رسوم التوصيل حسب المنطقة، وتظهر قبل تأكيد الطلب.</li>
  <li>الدفع نقدًا عند الاستلام.</li>
</ul>
<h3>٣. الإلغاء والاسترجاع</h3>
<p>يمكنك إلغاء الطلب قبل أن يبدأ المتجر في تجهيزه. بعد ذلك يخضع الإلغاء لموافقة المتجر. في حال استلام منتج تالف أو مخالف للطلب تواصل معنا خلال ٢٤ ساعة من الاستلام.</p>
<h3>٤. نقاط الولاء</h3>
<p>تُمنح نقاط الولاء على الطلبات المكتملة، ويمكن استبدالها بخصومات وفق الشروط المعلنة في التطبيق، ولا يمكن تحويلها إلى نقود.</p>
<h3>٥. التواصل</h3>
<p>لأي استفسار راسلنا على <a href="mailto:support@tuvo.app">support@tuvo.app</a> أو تواصل مع الدعم الفني من داخل التطبيق.</p>
<p><em>آخر تحديث: نوفمبر ٢٠٢٤</em></p>`;

/**
 * Mirrors TERMS_AR section by section, with the same five numbered headings. A changed rule, such
 * as the 24 hours for reporting a damaged item, has to be edited in both texts, along with the
 * closing line that says when they were last updated.
 */
const TERMS_EN = `<h2>Terms and conditions</h2>
<p>Welcome to <strong>Tuvo</strong>. By using the app you agree to the following terms; please read them carefully.</p>
<h3>1. Your account</h3>
<ul>
  <li>You sign up with a valid Egyptian mobile number, verified by a code we send you.</li>
  <li>You are responsible for keeping your account safe and for every order placed from it.</li>
  <li>We may suspend any account used for fraud or for abusing shops or delivery agents.</li>
</ul>
<h3>2. Orders and payment</h3>
<ul>
  <li>Prices are set by the shops and include VAT unless stated otherwise.</li>
  <li>A delivery charge is added by area and is shown before you confirm the order.</li>
  <li>Payment is cash on delivery.</li>
</ul>
<h3>3. Cancellations and returns</h3>
<p>You may cancel an order before the shop starts preparing it; after that, cancelling needs the shop's consent. If an item arrives damaged or wrong, contact us within 24 hours of delivery.</p>
<h3>4. Loyalty points</h3>
<p>Loyalty points are earned on completed orders and can be redeemed for discounts as announced in the app; they cannot be exchanged for cash.</p>
<h3>5. Contact</h3>
<p>Write to <a href="mailto:support@tuvo.app">support@tuvo.app</a> or reach technical support from inside the app.</p>
<p><em>Last updated: November 2024</em></p>`;

/**
 * The four headings run in the same order as in PRIVACY_EN. The contact address appears twice, in
 * the link target and in the visible text, and both must change together.
 */
const PRIVACY_AR = `<h2>سياسة الخصوصية</h2>
<p>نحترم في <strong>توفو</strong> خصوصيتك، وتوضح هذه السياسة البيانات التي نجمعها وكيف نستخدمها.</p>
<h3>البيانات التي نجمعها</h3>
<ul>
  <li>الاسم ورقم الهاتف المحمول.</li>
  <li>عناوين التوصيل التي تضيفها والمنطقة التابعة لها.</li>
  <li>سجل الطلبات والمحادثات مع المتاجر والمناديب والدعم الفني.</li>
  <li>رمز الإشعارات الخاص بجهازك لإرسال تحديثات الطلبات.</li>
</ul>
<h3>كيف نستخدمها</h3>
<p>نستخدم بياناتك لتنفيذ طلباتك وتوصيلها، وللتواصل معك بشأنها، ولتحسين خدماتنا. نشارك عنوانك ورقم هاتفك مع المتجر والمندوب المسؤولين عن طلبك فقط.</p>
<h3>حذف البيانات</h3>
<p>يمكنك حذف حسابك في أي وقت من صفحة الحساب والعناوين، وسيتم حذف بياناتك الشخصية خلال ٣٠ يومًا، باستثناء ما يلزم القانون الاحتفاظ به.</p>
<h3>تواصل معنا</h3>
<p>لأي سؤال عن خصوصيتك راسلنا على <a href="mailto:privacy@tuvo.app">privacy@tuvo.app</a>.</p>`;

/**
 * States the same 30 days for erasing data as the Arabic text, which writes the number in
 * Arabic-Indic digits, so a search for 30 finds only this one.
 */
const PRIVACY_EN = `<h2>Privacy policy</h2>
<p>At <strong>Tuvo</strong> we respect your privacy. This policy explains what we collect and how we use it.</p>
<h3>What we collect</h3>
<ul>
  <li>Your name and mobile number.</li>
  <li>The delivery addresses you add and their areas.</li>
  <li>Your order history and your chats with shops, delivery agents and support.</li>
  <li>Your device's notification token, to send you order updates.</li>
</ul>
<h3>How we use it</h3>
<p>We use your data to fulfil and deliver your orders, to contact you about them and to improve our service. Your address and number are shared only with the shop and the delivery agent handling your order.</p>
<h3>Deleting your data</h3>
<p>You can delete your account at any time from the account and addresses page; your personal data is erased within 30 days, except what the law requires us to keep.</p>
<h3>Contact us</h3>
<p>For any question about your privacy write to <a href="mailto:privacy@tuvo.app">privacy@tuvo.app</a>.</p>`;

/**
 * Each key becomes a URL path, so it must be unique and fit to stand in one: 'terms' answers at
 * /api/v1/terms once the server adds its prefix. Every field is a string, so the shallow copy the
 * route makes of a page is a full copy.
 */
export function seedPages(): StaticPage[] {
  return [
    {
      _id: '65a000000000000000000501',
      key: 'terms',
      titleAr: 'الشروط والأحكام',
      titleEn: 'Terms and conditions',
      descriptionAr: TERMS_AR,
      descriptionEn: TERMS_EN,
    },
    {
      _id: '65a000000000000000000502',
      key: 'privacy',
      titleAr: 'سياسة الخصوصية',
      titleEn: 'Privacy policy',
      descriptionAr: PRIVACY_AR,
      descriptionEn: PRIVACY_EN,
    },
  ];
}

// The kit's gallery for the browser tests: every widget of the kit on one page, in the language
// of "?lang=". It is no route of the app.
import '../../src/core/router/router.css';
import '../../src/styles/app.css';
import './kit_gallery.css';
import { signal } from '@preact/signals';
import { render, type ComponentChildren } from 'preact';
import { useMemo, useState } from 'preact/hooks';
import { CommonSearchField } from '../../src/config/common_widgets/common_search/common_search_field';
import { CustomErrorWidget } from '../../src/config/common_widgets/error_widget';
import { EmptyStateWidget, NoDataEmptyState } from '../../src/config/common_widgets/empty_state_widget';
import { PaginationLoader } from '../../src/config/common_widgets/pagination_loader';
import { NoMoreWidget } from '../../src/config/common_widgets/pagination_no_more';
import { SearchFilterButtons } from '../../src/config/common_widgets/search_filter_buttons';
import { PaddingExtension } from '../../src/config/extensions/padding_extension';
import { initThemeColors } from '../../src/config/theme/colors';
import { VornaPadding } from '../../src/config/theme/spaces';
import { AnimatedLoadingBorder } from '../../src/core/base_widgets/animation_border/animated_loading_border';
import { QuzDropDownFieldForm } from '../../src/core/base_widgets/app_forms/fields/drop_down_field_new';
import { QuzTextFieldForm } from '../../src/core/base_widgets/app_forms/fields/text_field';
import { TextInputType } from '../../src/core/base_widgets/app_forms/form_fields_models/text_input_type';
import { QuzForm, QuzFormState } from '../../src/core/base_widgets/app_forms/quz_form';
import { TextEditingController } from '../../src/core/base_widgets/app_forms/text_editing_controller';
import { QuzIcon } from '../../src/core/base_widgets/app_icons';
import {
  QuzAppText,
  QuzTextBodyLg,
  QuzTextBodyMd,
  QuzTextBodySm,
  QuzTextHeaderMd,
} from '../../src/core/base_widgets/app_text';
import { imageAssetUrl } from '../../src/core/base_widgets/assets';
import {
  Position,
  QuzLargeBorderButton,
  QuzLargeButton,
  QuzMainButton,
  QuzTextButton,
} from '../../src/core/base_widgets/buttons';
import { QuzConfirmDialog } from '../../src/core/base_widgets/dialog';
import { Icons } from '../../src/core/base_widgets/glyphs';
import { QuzAssetImg, QuzAssetSvg, QuzCachedNetworkImg } from '../../src/core/base_widgets/images';
import { FormBorderStyle } from '../../src/core/base_widgets/app_forms/form_fields_models/styles/form_style_model';
import { SkeletonBox } from '../../src/core/base_widgets/zq_skeleton';
import { Lang } from '../../src/core/local_storage/lang_locale';
import { Nav } from '../../src/core/router/route_stack';
import { RouterView } from '../../src/core/router/router_view';
import { getHorizontalSize, getSize, getVerticalSize, initSizing } from '../../src/core/utils/sizing';
import { showSnackBar, showToast, ToastColors } from '../../src/core/utils/toast';
import { ToastHost } from '../../src/core/utils/toast_host';
import { tr } from '../../src/core/translate';
import { CustomAppBar } from '../../src/theme/widgets/custom_app_bar';
import { initStorage } from '../../src/injection_container';
import { openKvStore } from '../../src/platform/kv_store/open_kv_store';
import { openSecureStore } from '../../src/platform/secure_store/open_secure_store';

/**
 * Frames one part of the gallery. The id becomes the data-kit attribute by which the tests find
 * the section, so renaming an id breaks their locators; the title is only a heading for the eye.
 */
function Section({ id, title, children }: { id: string; title: string; children: ComponentChildren }) {
  return (
    <section class="kit-section" data-kit={id}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Shows the text widgets side by side with Arabic and Latin mixed. The medium text is longer than
 * its single line on purpose, to show the ellipsis, and the last one shows a strike-through in a
 * colour other than the text's.
 */
function Texts() {
  return (
    <Section id="texts" title="texts">
      <QuzAppText text="نص التطبيق الافتراضي Default text" />
      <QuzTextHeaderMd text="عنوان متوسط Header" />
      <QuzTextBodyLg text="نص كبير Body large" fontSize={getSize(16)} fontWeight={700} />
      <QuzTextBodyMd
        text="نص متوسط طويل جداً يقطع بعلامة الحذف في نهاية السطر الأول Body medium cut with an ellipsis"
        maxLines={1}
        overflow="ellipsis"
      />
      <QuzTextBodySm text="نص صغير Body small" />
      <QuzAppText text="٢٠٠ ج.م" decoration="lineThrough" decorationColor="#C31E15" color="#9E9E9E" />
    </Section>
  );
}

/**
 * Every kit button here adds to one shared tap counter, the disabled one included, so a tap that
 * wrongly got through would show up in the count.
 */
function Buttons() {
  // Switched by the plain button in the last row and passed to the first large button only. That
  // plain button does not touch the tap count.
  const [loading, setLoading] = useState(false);
  const [taps, setTaps] = useState(0);
  return (
    <Section id="buttons" title="buttons">
      <QuzLargeButton text="تأكيد الطلب" onTap={() => setTaps((n) => n + 1)} isLoading={loading} />
      <QuzLargeButton text="غير متاح" onTap={() => setTaps((n) => n + 1)} isDisabled />
      <QuzLargeBorderButton text="إلغاء" onTap={() => setTaps((n) => n + 1)} />
      <div class="kit-row">
        <QuzTextButton text="نسيت الرمز؟" onTap={() => setTaps((n) => n + 1)} />
        <QuzMainButton
          text="السلة"
          icon="shopping-cart"
          position={Position.startCenter}
          backgroundColor="#0E197A"
          radius={8}
          onTap={() => setTaps((n) => n + 1)}
        />
        <QuzMainButton
          text="الموقع"
          icon="location"
          iconColor="#0E197A"
          position={Position.endCenter}
          textColor="#0E197A"
          borderStyle={FormBorderStyle.bottom}
          onTap={() => setTaps((n) => n + 1)}
        />
      </div>
      <div class="kit-row">
        <button type="button" data-kit-action="toggle-loading" onClick={() => setLoading((v) => !v)}>
          loading
        </button>
        <span data-kit-log="taps">{taps}</span>
      </div>
    </Section>
  );
}

/**
 * Puts the image widgets through their cases: a picture that loads, an address with no picture
 * behind it, the text "null" in place of an address, and an asset name given to the network
 * widget. Each of these sits in its own data-kit span, so that a test can look at one case without
 * the others.
 */
function Pictures() {
  // The logo is served by the page itself but has to pass for a network picture, so its address is
  // made absolute against the page's own.
  const logoUrl = new URL(imageAssetUrl('TUVO LOGO PNG 1.png') ?? '', location.href).href;
  return (
    <Section id="pictures" title="icons, images and skeleton">
      <div class="kit-row">
        {[
          'home',
          'shop',
          'shopping-bag',
          'search-normal',
          'filter',
          'location',
          'gift',
          'star',
          'heart',
          'clock',
        ].map((n) => (
          <QuzIcon key={n} icon={n} size={getSize(24)} />
        ))}
      </div>
      <div class="kit-row">
        <QuzAssetSvg name="shopping-cart" width={28} height={28} color="#0E197A" />
        <QuzAssetSvg name="notification-bing" width={28} height={28} color="#F55906" />
        <QuzIcon icon={Icons.deleteForeverRounded} size={28} color="#FF3333" />
        <QuzIcon icon={Icons.refreshRounded} size={28} color="#0E197A" />
      </div>
      <div class="kit-row">
        <QuzAssetImg name="TUVO LOGO PNG 1.png" width={getHorizontalSize(72)} height={getVerticalSize(72)} />
        <span data-kit="network-ok">
          <QuzCachedNetworkImg
            imageUrl={logoUrl}
            baseUrl=" "
            fullUrl
            width={72}
            height={72}
            radius={12}
            elevation={3}
            fit="cover"
          />
        </span>
        <span data-kit="network-broken">
          <QuzCachedNetworkImg
            imageUrl={`${location.origin}/media/missing-picture.png`}
            baseUrl=" "
            fullUrl
            width={72}
            height={72}
            radius={12}
          />
        </span>
        <span data-kit="network-null">
          <QuzCachedNetworkImg imageUrl="null" baseUrl=" " fullUrl width={72} height={72} radius={12} />
        </span>
        <span data-kit="network-asset">
          <QuzCachedNetworkImg imageUrl="Subtract (2).png" baseUrl="" width={110} height={40} fit="fill" />
        </span>
      </div>
      <div class="kit-row">
        <SkeletonBox width={120} height={16} radius={8} />
        <SkeletonBox width={40} height={40} radius={8} isCircle />
        <SkeletonBox width={80} height={40} radius={12} />
      </div>
    </Section>
  );
}

/**
 * The drop-down shows nameAr and the form's value takes _id: choosing الزمالك gives t3. The one
 * Latin name lets a test search in another letter case, as HELIO finds t4. The form tests count
 * four options and expect these ids, so a change here must be made there too.
 */
const towns = [
  { _id: 't1', nameAr: 'المعادي' },
  { _id: 't2', nameAr: 'مدينة نصر' },
  { _id: 't3', nameAr: 'الزمالك' },
  { _id: 't4', nameAr: 'Heliopolis' },
];

/**
 * A form with one field for each kind of rule: minimum length, phone digits with a maximum, email,
 * password, drop-down, multiline text and read-only. Saving writes the outcome as JSON to the form
 * log, where the tests read it.
 */
function Form() {
  // Made once and kept. Choosing a town or saving renders this component again, and a new state
  // object each time would not be the one the fields had been working with.
  const form = useMemo(() => new QuzFormState(), []);
  // The controllers hold the typed text, so they too must outlive a render. The last one starts
  // with a number because its field is read-only and could not be filled by typing.
  const c = useMemo(
    () => ({
      name: new TextEditingController(),
      phone: new TextEditingController(),
      email: new TextEditingController(),
      password: new TextEditingController(),
      note: new TextEditingController(),
      fixed: new TextEditingController('01000000000'),
    }),
    [],
  );
  // A signal, because the drop-down takes its loading flag as one. This component reads its value
  // only inside the click handler, not while rendering, so toggling it does not render the whole
  // form again.
  const loadingTowns = useMemo(() => signal(false), []);
  // The drop-down reports a choice through setTown, and the next render hands it back as the
  // initial value. It is undefined until something is chosen.
  const [town, setTown] = useState<string | undefined>(undefined);
  // Replaced as a whole at each save, so the log holds the last outcome only. The save handler
  // calls validate first and reads the value after it, and writes both even when the form is
  // invalid; a test can therefore check one field without filling in the rest.
  const [result, setResult] = useState('');
  return (
    <Section id="form" title="form">
      <QuzForm state={form}>
        <QuzTextFieldForm
          controller={c.name}
          name="name"
          labelText="الاسم"
          hintText="اكتب اسمك"
          isRequired
          minLength={3}
        />
        {VornaPadding.ph(12)}
        <QuzTextFieldForm
          controller={c.phone}
          name="phone"
          labelText="رقم الهاتف"
          hintText="01xxxxxxxxx"
          inputType={TextInputType.phone}
          isRequired
          maxLength={11}
        />
        {VornaPadding.ph(12)}
        <QuzTextFieldForm
          controller={c.email}
          name="email"
          labelText="البريد الإلكتروني"
          inputType={TextInputType.emailAddress}
        />
        {VornaPadding.ph(12)}
        <QuzTextFieldForm controller={c.password} name="password" labelText="كلمة المرور" isRequired />
        {VornaPadding.ph(12)}
        <QuzDropDownFieldForm
          hintText="اختر المنطقة"
          isLoading={loadingTowns}
          items={towns}
          labelText="المنطقة"
          name="town"
          onChanged={setTown}
          initialValue={town}
          showAstric
        />
        {VornaPadding.ph(12)}
        <QuzTextFieldForm
          controller={c.note}
          name="note"
          labelText="ملاحظات"
          inputType={TextInputType.multiline}
          maxLength={50}
          showMaxLength
        />
        {VornaPadding.ph(12)}
        <QuzTextFieldForm controller={c.fixed} name="fixed" labelText="ثابت" readOnly />
      </QuzForm>
      <div class="kit-row">
        <QuzLargeButton
          text="حفظ"
          onTap={() => setResult(JSON.stringify({ valid: form.validate(), value: form.value }))}
        />
        <button
          type="button"
          data-kit-action="toggle-towns-loading"
          onClick={() => (loadingTowns.value = !loadingTowns.value)}
        >
          towns loading
        </button>
      </div>
      <pre class="kit-log" data-kit-log="form">
        {result}
      </pre>
    </Section>
  );
}

/**
 * Chosen so that the searches in the tests have known answers. The text بي is in three names, at
 * the start of two and at the end of صيدلية العزبي. The text zzz is in none, though Pizza has two
 * of the three letters.
 */
const shops = ['بيتزا هت', 'بيت الشاورما', 'Burger King', 'كشري التحرير', 'صيدلية العزبي', 'Pizza Station'];

/**
 * Wires the search field to a stand-alone list of shops and writes a line to the log for each
 * callback, so a test can check both which callbacks ran and in what order.
 */
function Search() {
  const controller = useMemo(() => new TextEditingController(), []);
  const [log, setLog] = useState<string[]>([]);
  // Appends through the update function, not to the list seen at render time. The filter sheet
  // keeps the add of the render that opened it, and with a plain log value its lines would
  // overwrite those added since.
  const add = (line: string) => setLog((l) => [...l, line]);
  return (
    <Section id="search" title="search field">
      <div style={{ background: '#0E197A', padding: '12px', borderRadius: '12px' }}>
        <CommonSearchField<string>
          controller={controller}
          hintText="ابحث عن متجر..."
          textStyle={{ color: '#FFFFFF', fontSize: getSize(13), fontWeight: 400 }}
          suggestionsCallback={(q) => {
            // Noted before any answer is made, so failed questions are logged as well and the
            // number of ask lines is the number of calls. The answer comes from a timer 150 ms
            // later, so while a test holds the page's clock no result arrives.
            add(`ask ${q}`);
            // One fixed word stands for a failing server, so the error text can be tested without
            // a network. Any other text is matched anywhere in a name, ignoring case.
            if (q === 'خطأ') return Promise.reject(new Error('down'));
            return new Promise((resolve) =>
              setTimeout(() => resolve(shops.filter((s) => s.toLowerCase().includes(q.toLowerCase()))), 150),
            );
          }}
          itemBuilder={(s) => <div style={{ padding: '12px 16px', fontFamily: 'Cairo' }}>{s}</div>}
          onSubmit={(q) => add(`submit ${q}`)}
          onFilter={() => {
            // Logged before the sheet opens, so filter comes ahead of the apply or reset line that
            // the sheet's buttons add.
            add('filter');
            // The handler does not wait for the sheet's result, hence the void. The sheet is shown
            // by the navigator and not inside this section, so tests look for it from the page.
            // The two callbacks given to its buttons only log; they do not close it.
            void Nav.showOverlay('sheet', () => (
              <div style={{ padding: '24px 16px' }} data-kit="filter-sheet">
                <QuzAppText text="تصفية" fontWeight={700} />
                {VornaPadding.ph(200)}
                <SearchFilterButtons onApply={() => add('apply')} onReset={() => add('reset')} />
              </div>
            ));
          }}
          onClear={() => add('clear')}
        />
      </div>
      <pre class="kit-log" data-kit-log="search">
        {log.join('\n')}
      </pre>
    </Section>
  );
}

/**
 * Opens the account dialog and the toasts from plain buttons. Only the dialog's action writes to
 * this section's log; the toasts appear in the ToastHost that is rendered next to the router.
 */
function Overlays() {
  const [log, setLog] = useState<string[]>([]);
  // Handed to the confirm dialog as its action. It logs one of two texts, depending on whether an
  // element of the dialog is still in the document at the moment it is called.
  const deleted = () => {
    // Read now, not in the state update: the dialog must already be gone when the action runs.
    const line = document.querySelector('.quz-confirm-dialog') ? 'deleted, dialog still open' : 'deleted';
    setLog((l) => [...l, line]);
  };
  return (
    <Section id="overlays" title="dialogs and toasts">
      <div class="kit-row">
        <QuzLargeBorderButton
          text="حذف الحساب"
          onTap={() => void QuzConfirmDialog.showDeleteAccount(deleted)}
        />
        <QuzTextButton
          text="toast"
          onTap={() => showToast('تم إضافة المنتج إلى السلة بنجاح', ToastColors.success)}
        />
        <QuzTextButton
          text="toast error"
          onTap={() => showToast('فشل إضافة المنتج إلى السلة', ToastColors.error)}
        />
        <QuzTextButton
          text="snackbar"
          onTap={() => showSnackBar(true, tr('يرجى التحقق من اتصال الإنترنت والمحاولة مرة أخرى'))}
        />
        {/* A translation key given as it is: the bottom toast does not translate it. */}
        <QuzTextButton
          text="snackbar ok"
          onTap={() => showSnackBar(false, 'تم إضافة المنتج إلى السلة بنجاح')}
        />
      </div>
      <pre class="kit-log" data-kit-log="overlays">
        {log.join('\n')}
      </pre>
    </Section>
  );
}

/**
 * Two bars: one with a back button and a title in the default colours, one coloured with actions.
 * The actions are an array, so each entry needs a key, even the empty span that only makes room.
 */
function AppBars() {
  // The first bar's back button counts here and does not navigate, so the gallery stays open and a
  // test can read the number of taps.
  const [backs, setBacks] = useState(0);
  return (
    <Section id="app-bars" title="app bars">
      <CustomAppBar
        title="رمز التحقق"
        elevation={5}
        height={56}
        showBack
        onBack={() => setBacks((n) => n + 1)}
      />
      <CustomAppBar
        title="السلة"
        elevation={4}
        height={56}
        backgroundColor="#0E197A"
        titleColor="#FFFFFF"
        actions={[
          <QuzAssetSvg key="cart" name="shopping-cart" color="#FFFFFF" />,
          <span key="gap" style={{ width: '16px' }} />,
        ]}
      />
      <span data-kit-log="backs">{backs}</span>
    </Section>
  );
}

/**
 * The loading border, the paging loader and the end-of-list text show from the start. The larger
 * empty, no-data and error states wait for a button, so a test that wants them has to press it
 * first, as the pictures test does.
 */
function States() {
  // Goes from false to true only; once shown, the states stay until the page is loaded again.
  const [shown, setShown] = useState(false);
  // Counts taps on the error widget's retry button. The number is rendered with the hidden states,
  // so it cannot be found before they are shown.
  const [retries, setRetries] = useState(0);
  // Nothing here changes this signal, so the border is shown in its loading state all the time.
  const loading = useMemo(() => signal(true), []);
  return (
    <Section id="states" title="empty, error and paging states">
      <button type="button" data-kit-action="show-states" onClick={() => setShown(true)}>
        show states
      </button>
      {PaddingExtension.PW16(
        <AnimatedLoadingBorder isLoading={loading}>
          <div
            style={{
              height: '48px',
              borderRadius: '6px',
              background: '#F9FAFB',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <QuzAppText text="جاري التحميل" fontSize={14} />
          </div>
        </AnimatedLoadingBorder>,
      )}
      <PaginationLoader />
      <NoMoreWidget text="لا توجد منتجات إضافية" />
      {shown && (
        <>
          <div class="kit-state" data-kit="empty">
            <EmptyStateWidget
              title="لا توجد طلبات"
              description="لم تقم بأي طلب حتى الآن، ابدأ التسوق الآن."
              actionLabel="تسوق الآن"
              onAction={() => {}}
              showAction
            />
          </div>
          <div class="kit-state" data-kit="no-data">
            <NoDataEmptyState />
          </div>
          <div class="kit-state" data-kit="error">
            <CustomErrorWidget message="تعذر الاتصال بالخادم" onRetry={() => setRetries((n) => n + 1)} />
          </div>
          <span data-kit-log="retries">{retries}</span>
        </>
      )}
    </Section>
  );
}

/**
 * The page the router shows at "/". Each section keeps its own state, so a tap in one does not
 * render the others again, and all of them are in the document together, which lets a test go from
 * one to another without navigating.
 */
function Gallery() {
  return (
    <div class="kit-gallery">
      <Texts />
      <Buttons />
      <Pictures />
      <Form />
      <Search />
      <Overlays />
      <AppBars />
      <States />
    </div>
  );
}

/**
 * Sets the app's services up in the order they depend on each other, then renders. An error in any
 * step stops the rest, so the ready mark at the end is never set and openKit waits for it in vain.
 */
async function start(): Promise<void> {
  initThemeColors();
  // Only the exact value en gives English. A missing or different value, such as fr, falls back to
  // Arabic.
  const lang = new URLSearchParams(location.search).get('lang') === 'en' ? 'en' : 'ar';
  // The language lives in the app's registry, over the browser's store, as in the app.
  const store = await openKvStore();
  // The secure store is built over the plain one, so that one must be open first, and both are
  // needed before the registry can be filled.
  initStorage(store, await openSecureStore(store));
  // Awaited before anything is rendered, so the first render is already in the chosen language.
  await Lang.instance.change(lang);
  // The only route there is. It must be configured before offAll goes to it; its page function
  // returns a promise of the component, not the component itself.
  Nav.configure([{ name: '/', page: () => Promise.resolve(Gallery) }]);
  await Nav.offAll('/');
  // The sections ask for sizes while they render, getSize(16) in the texts for one, so sizing has
  // to be set up before render is called.
  initSizing();
  // The device's back button, as the app wires it; the gallery keeps no browser history.
  (window as unknown as { kitBack: () => void }).kitBack = () => Nav.back();
  // The toast host is a sibling of the router view, not part of a route, so a change of page does
  // not take it away. The HTML page must contain an element with the id app.
  render(
    <>
      <RouterView nav={Nav} />
      <ToastHost />
    </>,
    document.getElementById('app')!,
  );
  // The mark openKit polls for. It is set after render has returned, so tests do not touch the
  // page before the gallery's setup is through; pictures may still be loading then.
  document.body.dataset.kitReady = '1';
}

// Runs as soon as the module loads. Nothing waits for the promise or catches its error, so a
// failed start surfaces as an unhandled rejection in the page.
void start();

/*
 * A screen for trying out push messaging by hand, all of it through one messaging service taken
 * from the registry. On opening it waits for the service to start and then asks for the device
 * token, which the first card shows and copies. The other cards fire canned or custom local
 * notifications, clear them, or reset the unread count. Token, form fields and sending flag are
 * signals local to the page, and the outcome of a copy or a custom send is told by a snack bar.
 */
import './notification_test_page.css';
import arrowBackRaw from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import infoRaw from '@material-design-icons/svg/outlined/info.svg?raw';
import { useSignal } from '@preact/signals';
import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { GlyphIcon } from '../../core/base_widgets/app_icons';
import { CircularSpinner } from '../../core/base_widgets/circular_spinner';
import { glyphOfSvg } from '../../core/base_widgets/glyphs';
import { sl } from '../../core/registry';
import { Nav } from '../../core/router/route_stack';
import { ScreenTitle } from '../../core/router/screen_title';
import { foreignLang, langOf } from '../../core/utils/text_lang';
import { FirebaseMessagingService } from '../../core/services/firebase/firebase_messaging_service';
import { myLog } from '../../core/utils/my_log';
import { showSnackBar } from '../../core/utils/toast';
import { copyText } from '../../platform/clipboard/clipboard';
import { colors } from '../../config/theme/colors';

/**
 * Both glyphs are built once, when the module loads, and every render reuses them.
 */
const arrowBack = glyphOfSvg(arrowBackRaw, true);
const infoGlyph = glyphOfSvg(infoRaw);

// The developer's screen: its texts are Arabic whatever the language, never looked up.
const snack = (isError: boolean, title: string, message: string) =>
  showSnackBar(isError, `${title}: ${message}`);

function Card({ title, children }: { title: string; children: ComponentChildren }) {
  return (
    <section class="test-card">
      {/* The page is Arabic in either language: a title or token in English says so itself. */}
      <h2 lang={langOf(title)}>{title}</h2>
      {children}
    </section>
  );
}

function InfoDialog({ close }: { close: () => void }) {
  return (
    <div class="test-info-dialog">
      <h2>معلومات الاختبار</h2>
      <p>• استخدم الاختبارات السريعة لتجربة أنواع مختلفة من الإشعارات</p>
      <p>• انسخ FCM Token لاختبار الإشعارات من Firebase Console</p>
      <p>• تحقق من الكونسول لرؤية رسائل التطبيق</p>
      <p>• استخدم الإشعار المخصص لاختبار محتوى خاص</p>
      <div class="test-info-actions">
        <button type="button" class="test-text-button" onClick={close}>
          حسناً
        </button>
      </div>
    </div>
  );
}

/**
 * The dialog's button passes its click event to the handler it is given. The wrapping arrow drops
 * that event, so the overlay closes without a value, as `<void>` promises.
 */
const showInfo = () => void Nav.showOverlay<void>('dialog', (close) => <InfoDialog close={() => close()} />);

/** Shows the push token and fires test notifications; opened by its route name only. */
export function NotificationTestPage() {
  // The initializer runs on the first render only, so the page keeps one service for its whole
  // life and the effect below, which depends on it, does not run again.
  const [service] = useState(() => sl.get(FirebaseMessagingService));
  // undefined: still loading; null: no token could be obtained.
  const token = useSignal<string | null | undefined>(undefined);
  // The two inputs are bound to these signals in both directions, so setting them to '' also
  // empties the fields on screen.
  const title = useSignal('');
  const body = useSignal('');
  const isSending = useSignal(false);

  // The order matters: the token is asked for only after `started` has resolved. The page is
  // already drawn by then and shows its loading text until the token arrives.
  useEffect(() => {
    let live = true;
    // The service may still be starting when the screen opens.
    void service.started
      .then(() => service.getToken())
      .then((t) => {
        // `live` stops a late answer from being written after the page has gone. An undefined
        // answer becomes null here, because undefined would read as "still loading" for good.
        if (live) token.value = t ?? null;
      });
    return () => {
      live = false;
    };
  }, [service]);

  // Null, undefined and an empty token all end here quietly, matching the disabled state of the
  // copy button. A clipboard failure is shown as an error snack bar instead of being thrown to the
  // click handler.
  const copy = async () => {
    if (!token.value) return;
    try {
      await copyText(token.value);
      snack(false, 'تم النسخ', 'تم نسخ FCM Token إلى الحافظة');
    } catch (error) {
      snack(true, 'خطأ', String(error));
    }
  };

  // Sends the typed title and body as a local notification. Only truly empty fields are refused:
  // '' stops with an error, while a single space passes, since nothing is trimmed.
  const sendCustom = async () => {
    if (title.value === '' || body.value === '') {
      snack(true, 'خطأ', 'يرجى ملء العنوان والنص');
      return;
    }
    // Set after the check, so a refused form never shows the spinner. While it is true the send
    // button is disabled, which keeps a second tap from sending twice.
    isSending.value = true;
    try {
      await service.testLocalNotification(title.value, body.value, {
        type: 'custom',
        timestamp: localIsoTime(new Date()),
      });
      snack(false, 'تم الإرسال', 'تم إرسال الإشعار بنجاح');
      // The fields are emptied only once the send has succeeded; after a failure the text stays
      // for another try.
      title.value = '';
      body.value = '';
    } catch (error) {
      snack(true, 'خطأ', `فشل في إرسال الإشعار: ${String(error)}`);
    } finally {
      // Runs after success and failure alike, otherwise an error would leave the button disabled.
      isSending.value = false;
    }
  };

  // Each `run` is a function, so nothing is sent until its button is tapped. The label doubles as
  // the list key and must stay unique. A failure of these tests goes to the log, not to a snack
  // bar as with the custom one.
  const quickTests = [
    { label: '📦 طلب جديد', color: colors.materialBlueDeep, run: () => service.testOrderNotification() },
    { label: '💬 رسالة دردشة', color: colors.materialGreenDeep, run: () => service.testChatNotification() },
    {
      label: '🚚 تحديث الطلب',
      color: colors.materialOrangeDeep,
      run: () => service.testOrderStatusNotification(),
    },
    { label: '🔥 عرض خاص', color: colors.materialRedText, run: () => service.testPromotionNotification() },
  ];

  // The token card tells three states apart. Undefined gives the loading text and 'loading', a
  // non-empty token shows itself and gives 'ready', and null leaves the paragraph empty with
  // 'none'; an empty string counts as 'none' too. Copying is enabled only when 'ready'.
  return (
    <main class="notification-test" lang={foreignLang('ar')}>
      <header class="test-app-bar">
        <button type="button" class="test-icon-button" aria-label="رجوع" onClick={() => Nav.pop()}>
          <GlyphIcon glyph={arrowBack} size={24} color={colors.white} />
        </button>
        <ScreenTitle>اختبار الإشعارات</ScreenTitle>
        <button type="button" class="test-icon-button" aria-label="معلومات الاختبار" onClick={showInfo}>
          <GlyphIcon glyph={infoGlyph} size={24} color={colors.white} />
        </button>
      </header>
      <div class="notification-test-body">
        <Card title="FCM Token">
          <p
            class="test-token"
            lang={langOf(token.value ?? undefined)}
            data-token-state={token.value === undefined ? 'loading' : token.value ? 'ready' : 'none'}
          >
            {token.value === undefined ? 'جاري التحميل...' : (token.value ?? '')}
          </p>
          <div class="test-row">
            <button
              type="button"
              class="test-button"
              style={{ background: colors.brandColor }}
              disabled={!token.value}
              onClick={() => void copy()}
            >
              نسخ
            </button>
            <button
              type="button"
              class="test-button"
              style={{ background: colors.materialBlueGreyDeep }}
              onClick={() => void service.printDeviceInfo()}
            >
              طباعة في الكونسول
            </button>
          </div>
        </Card>

        <Card title="الاختبارات السريعة">
          <div class="test-grid">
            {quickTests.map((t) => (
              <button
                key={t.label}
                type="button"
                class="test-button"
                style={{ background: t.color }}
                onClick={() => void t.run().catch((error: unknown) => myLog(`FCM: ${String(error)}`))}
              >
                {t.label}
              </button>
            ))}
          </div>
        </Card>

        <Card title="إشعار مخصص">
          <label class="test-field">
            <span>عنوان الإشعار</span>
            <input
              type="text"
              value={title.value}
              onInput={(e) => (title.value = (e.currentTarget as HTMLInputElement).value)}
            />
          </label>
          <label class="test-field">
            <span>نص الإشعار</span>
            <textarea
              rows={3}
              value={body.value}
              onInput={(e) => (body.value = (e.currentTarget as HTMLTextAreaElement).value)}
            />
          </label>
          <button
            type="button"
            class="test-button test-button-wide"
            style={{ background: colors.brandColor }}
            disabled={isSending.value}
            onClick={() => void sendCustom()}
          >
            {isSending.value ? (
              <>
                <CircularSpinner size={16} strokeWidth={2} color={colors.white} />
                جاري الإرسال...
              </>
            ) : (
              'إرسال الإشعار'
            )}
          </button>
        </Card>

        <Card title="أدوات مساعدة">
          <div class="test-row">
            <button
              type="button"
              class="test-button"
              style={{ background: colors.materialRedText }}
              onClick={() => void service.clearAllNotifications()}
            >
              مسح الإشعارات
            </button>
            <button
              type="button"
              class="test-button"
              style={{ background: colors.materialPurple }}
              onClick={() => service.resetUnreadCount()}
            >
              {`إعادة تعيين (${service.unreadCount.value})`}
            </button>
          </div>
        </Card>
      </div>
    </main>
  );
}

/** The local time in ISO 8601, without a zone, as the device's clock shows it. */
export function localIsoTime(date: Date): string {
  // `getMonth()` counts from 0, hence the 1 added below. 5 March 2024 at 07:08:09 and 45 ms gives
  // 2024-03-05T07:08:09.045: two digits for each part, three for the milliseconds. `toISOString()`
  // would not do, since it converts to UTC.
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

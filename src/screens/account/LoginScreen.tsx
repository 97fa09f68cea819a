/*
 * Logs a member in with a phone number and an SMS code, in two requests. The first sends the code
 * and brings back a short token; the second trades that token and the typed code for a session
 * token. The session token is stored first, then the member's stores are entered and the session
 * is initialised, and only then does the scene close. Two press guards cover the requests, and a
 * countdown on the code button spaces out repeated sends.
 */
import Button from '@ant-design/react-native/lib/button';
import Checkbox from '@ant-design/react-native/lib/checkbox';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { images } from '../../frame/images';
import { initUserSession } from '../../frame/initUserSession';
import { currentScene, open, pop, popTo } from '../../frame/router';
import { scaleFont, scaleSize } from '../../frame/scaling';
import * as toast from '../../frame/toast';
import { useStores } from '../../frame/useStores';
import { writeToken } from '../../services/tokenStore';
import { apiLoginSendSms, apiLoginSms } from '../../services/userApi';
import { enterMember } from '../../stores/memberRecords';
import { colors } from '../../lib/colors';
import { useLatest } from '../../widgets/hooks/useLatest';
import { usePressGuard } from '../../widgets/hooks/usePressGuard';

const GREEN = colors.brandStart;
const CODE_LABEL = '获取验证码';
const RESEND_LABEL = '重新发送';
// The counter starts one above the first label, so the button keeps its
// old label for the first second after the answer.
const COUNTDOWN_START = 61;
const TICK_MS = 1000;

// Closes the login scene itself, with whatever the member opened over it
// (the agreement) while the login ran; the scene below it shows again.
function closeLogin(): void {
  // With the agreement on top, popTo first brings login back to the front; with login already in
  // front this step is skipped.
  if (currentScene() !== 'login') popTo('login');
  // Checked again because popTo may not have landed on login; popping blindly would then close an
  // unrelated scene.
  if (currentScene() === 'login') pop();
}

// Logs the member in by SMS code; a number without an account gets one.
export default function LoginScreen(): React.JSX.Element {
  const stores = useStores();
  const [mobile, setMobile] = useState('');
  const [mobileCode, setMobileCode] = useState('');
  // The number the code was sent to: the one that logs in, even if edited since.
  const codeFor = useRef('');
  // Empty until a code request succeeds, and replaced by each later success. It ties the typed
  // code to that request, so logging in is refused without it.
  const [shortToken, setShortToken] = useState('');
  // What the code button shows: the first label, then the seconds left, then the resend label
  // after a finished countdown or a failed request.
  const [time, setTime] = useState(CODE_LABEL);
  // True disables the code button. The countdown's ticks set it, and the end of the count or a
  // failed request clears it.
  const [getcode, setGetcode] = useState(false);
  // The agreement box shows the opposite of this value: it starts ticked with login enabled, and
  // unticking it disables the login button.
  const [LoginDis, setLoginDis] = useState(false);
  // The running interval, or null when none runs. Both starting and stopping rely on that null, so
  // whoever clears the interval must also reset it.
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);
  const { isMounted } = useLatest();
  // Held while the code request or the login runs: a second press before the
  // screen redraws must not send again.
  const sendingCode = usePressGuard();
  const loggingIn = usePressGuard();

  // Can be called at any time, since it does nothing when no interval runs. The empty dependency
  // list keeps the function's identity stable, so the effect below cleans up on unmount and not
  // after each redraw.
  const stopCountdown = useCallback(() => {
    if (countdown.current === null) return;
    clearInterval(countdown.current);
    countdown.current = null;
  }, []);

  // Hands stopCountdown over as the cleanup, so the interval does not go on ticking after the
  // screen has gone.
  useEffect(() => stopCountdown, [stopCountdown]);

  const startCountdown = (): void => {
    // A running countdown keeps its count instead of gaining a second interval. An answer arriving
    // after unmount starts nothing, because the cleanup that would clear the interval has already
    // run.
    if (countdown.current !== null || !isMounted()) return;
    let counter = COUNTDOWN_START;
    countdown.current = setInterval(() => {
      // Zero is still shown for one tick: the ticks at 1 to 61 seconds show 60 down to 0, and the
      // one at 62 seconds stops the interval and frees the button.
      if (counter <= 0) {
        stopCountdown();
        setTime(RESEND_LABEL);
        setGetcode(false);
        return;
      }
      counter -= 1;
      setTime(`${counter} 秒后可从新发送`);
      setGetcode(true);
    }, TICK_MS);
  };

  const loginSendSms = (): void => {
    if (!mobile) {
      toast.fail('填写信息', { duration: 1, mask: false });
      return;
    }
    // The promise is returned so that the guard can follow the request to its end. The catch
    // inside turns a failure into a normal finish.
    sendingCode.run(() => {
      toast.loading('正在获取');
      return apiLoginSendSms({ mobile })
        .then((answer) => {
          const token = answer.data?.['tavor-token'];
          // Without a short token no code could ever log in.
          if (!token) throw new Error('apiLoginSendSms: the answer carries no short token');
          startCountdown();
          // `mobile` is the value from the render in which the button was pressed, so typing in
          // the field while the request runs does not change which number is remembered.
          codeFor.current = mobile;
          setShortToken(token);
          toast.success('获取成功', { duration: 1, mask: false });
        })
        .catch((error: unknown) => {
          console.log('requesting the SMS code failed', error);
          // A countdown left from an earlier send is dropped too, so the member can ask again at
          // once instead of waiting it out.
          stopCountdown();
          setTime(RESEND_LABEL);
          setGetcode(false);
          toast.fail('获取失败', { duration: 1, mask: false });
        });
    });
  };

  const loginSms = (): void => {
    // Pressing login before any code was sent ends here as well, because the short token is still
    // empty.
    if (!shortToken || !mobileCode) {
      toast.fail('填写信息');
      return;
    }
    loggingIn.run(logIn);
  };

  // Runs only through the loggingIn guard. Any step that throws skips the remaining ones, shows
  // the failure message and leaves the screen open for another try.
  const logIn = async (): Promise<void> => {
    toast.loading('正在加载');
    try {
      const answer = await apiLoginSms({ shortToken, mobileCode });
      const session = answer.data?.['tavor-token'];
      if (!session) throw new Error('apiLoginSms: the answer carries no session token');
      // Awaited before the stores change and the session is initialised, so neither step begins
      // until the token has been written.
      await writeToken(session);
      // Nothing shown for whoever was logged in before may stay.
      enterMember(stores, codeFor.current);
      await initUserSession();
      toast.success('登录成功', toast.BRIEF);
      // Closed by the member meanwhile: popping now would close another scene.
      if (isMounted()) closeLogin();
    } catch (error) {
      console.log('logging in failed', error);
      toast.fail('注册登录失败');
    }
  };

  return (
    <KeyboardAvoidingView
      testID="login-screen"
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <ScrollView
        style={styles.form}
        contentContainerStyle={styles.formContent}
        keyboardShouldPersistTaps="handled"
      >
        <Image source={images.global.logo} style={styles.logo} />
        <Text style={styles.title}>澄禾中医</Text>
        <Text style={styles.label}>请输入手机号</Text>
        <View style={styles.inputRow}>
          <TextInput
            testID="login-mobile"
            style={styles.input}
            keyboardType="numeric"
            placeholder=""
            value={mobile}
            onChangeText={setMobile}
          />
          <Button
            testID="login-getcode"
            type="primary"
            size="small"
            disabled={getcode}
            style={styles.codeButton}
            onPress={loginSendSms}
          >
            {time}
          </Button>
        </View>
        <View style={styles.inputRow}>
          <TextInput
            testID="login-code"
            style={styles.input}
            placeholder="验证码"
            placeholderTextColor="#c1c2c4"
            value={mobileCode}
            onChangeText={setMobileCode}
          />
        </View>
        <Text style={styles.note}>未注册过的手机号码将自动创建为澄禾中医账号</Text>
        <Button
          testID="login-submit"
          type="primary"
          disabled={LoginDis}
          style={styles.loginButton}
          onPress={loginSms}
        >
          点击登录
        </Button>
      </ScrollView>
      <View style={styles.agreement}>
        <Checkbox
          accessibilityLabel="同意使用协议"
          checked={!LoginDis}
          onChange={(event) => setLoginDis(!event.target.checked)}
          styles={checkboxStyles}
        />
        <Text style={styles.agreementText}>
          登录/注册代表您已经同意澄禾中医会员
          <Text testID="login-agreement" style={styles.link} onPress={() => open('agreement')}>
            《使用协议》
          </Text>
        </Text>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The keys are the Ant Design checkbox's own part names, so renaming one would silently lose its
 * override.
 */
const checkboxStyles = StyleSheet.create({
  checkbox_wave: { width: scaleSize(37), height: scaleSize(37), padding: scaleSize(3) },
  checkbox_checked: { borderColor: GREEN },
  checkbox_inner: { backgroundColor: GREEN },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  form: { flex: 1 },
  formContent: { paddingHorizontal: scaleSize(60), paddingBottom: scaleSize(40) },
  logo: {
    width: scaleSize(144),
    height: scaleSize(144),
    marginTop: scaleSize(80),
    alignSelf: 'center',
  },
  title: {
    marginTop: scaleSize(20),
    alignSelf: 'center',
    fontSize: scaleFont(36),
    color: colors.textStrong,
  },
  label: { marginTop: scaleSize(60), fontSize: scaleFont(28), color: colors.textStrong },
  inputRow: {
    height: scaleSize(96),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  input: { flex: 1, height: '100%', fontSize: scaleFont(30), color: colors.textStrong },
  codeButton: {
    height: scaleSize(60),
    backgroundColor: GREEN,
    borderColor: GREEN,
  },
  note: { marginTop: scaleSize(24), fontSize: scaleFont(24), color: colors.textMuted },
  loginButton: {
    height: scaleSize(88),
    marginTop: scaleSize(60),
    backgroundColor: GREEN,
    borderColor: GREEN,
  },
  agreement: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(30),
  },
  agreementText: { marginLeft: scaleSize(10), fontSize: scaleFont(24), color: colors.textIdle },
  link: { color: colors.brandEnd },
});

import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {getIdentifyMessage} from '../../../api/accountApi';
import {captchaStandIn} from '../../../platform/captcha';

/**
 * Has the local gateway send a code to the number in the phone field, as a
 * user does before typing one: the code field's send button, a passed
 * captcha challenge, then the countdown on the button. The gateway takes a
 * code only for the number it sent one to. A sign-in code needs the
 * agreement tick first: `tick` presses the screen's tick box.
 */
export async function askForCode({tick = false, root = screen}: {tick?: boolean; root?: Pick<typeof screen, 'getByTestId' | 'getByText'>} = {}): Promise<void> {
  if (tick) {
    await act(async () => fireEvent.press(root.getByTestId('agreement-checkbox')));
  }
  captchaStandIn.answerNext('pass');
  await act(async () => fireEvent.press(root.getByTestId('send-auth-code')));
  await waitFor(() => expect(root.getByText(/秒后可重发$/)).toBeTruthy());
}

/**
 * The code an earlier step had the gateway send to the number: the steps
 * after the code field (name, avatar, user info, a new password) get the
 * number and its code in their route.
 */
export async function codeSentEarlier(phoneNumber: string, type = 'mobileLogin'): Promise<void> {
  expect(await getIdentifyMessage(phoneNumber, type, 86, 'captcha-passed')).toMatchObject({code: 0});
}

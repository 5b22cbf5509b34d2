import { renderHook } from '@testing-library/react-native';
import type { TextInput } from 'react-native';
import { useFocusTargets } from './useFocusTargets';
import type { ScreenModel } from './ScreenModel';

function fakeInput() {
  return { focus: jest.fn() } as unknown as TextInput & { focus: jest.Mock };
}

describe('useFocusTargets', () => {
  it('keeps one ref callback per field across renders, so an input is not re-attached on every key', () => {
    let handler: (field: string) => void = () => {};
    // The hook calls nothing on the model but `setFocusHandler`, so this one method is enough; it
    // keeps the handler for the test to call as the model would.
    const model = { setFocusHandler: (h: typeof handler) => (handler = h) } as unknown as ScreenModel<object>;
    const { result, rerender } = renderHook(() => useFocusTargets<'email' | 'password'>(model));
    const emailRef = result.current.bind('email');
    const email = fakeInput();
    const password = fakeInput();
    emailRef(email);
    result.current.bind('password')(password);
    rerender({});
    expect(result.current.bind('email')).toBe(emailRef);
    expect(result.current.bind('password')).not.toBe(emailRef);

    handler('password');
    expect(password.focus).toHaveBeenCalledTimes(1);
    result.current.focus('email');
    expect(email.focus).toHaveBeenCalledTimes(1);
    // React calls a ref callback with null when its input goes away. The focus request after that
    // must do nothing, so the count stays at 1.
    emailRef(null);
    result.current.focus('email');
    expect(email.focus).toHaveBeenCalledTimes(1);
  });
});

import React, { type ComponentType } from 'react';

import { captchaMode, captchaSettings } from './captchaConfig';
import { CaptchaStandIn } from './captchaStandIn';
import type { CaptchaProps } from './captchaTypes';

/** The widget when a site key is configured; the stand-in in development; nothing in a release without one. */
export function chooseCaptcha(Widget: ComponentType<CaptchaProps>): ComponentType<CaptchaProps> {
  return function Captcha(props: CaptchaProps) {
    // Until told otherwise the choice is that of a release.
    const settings = captchaSettings();
    const release = settings === null || settings.release;
    const mode = captchaMode({ release, siteKey: props.siteKey, baseUrl: props.baseUrl });
    if (mode === 'widget') return <Widget {...props} />;
    if (mode === 'stand-in') return <CaptchaStandIn {...props} />;
    return null;
  };
}

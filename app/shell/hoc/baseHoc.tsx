import {AtomicHoc} from './AtomicHoc';
import {ErrorHandleHoc} from './ErrorHandleHoc';
import {EventsSubmitHoc} from './EventsSubmitHoc';
import type {ScreenClass} from './hocSupport';
import {StatusBarHoc} from './StatusBarHoc';

/** For screens that load nothing before they can show. */
export function simpleBaseHoc<C extends ScreenClass>(Screen: C) {
  return StatusBarHoc(EventsSubmitHoc(AtomicHoc(Screen)));
}

/** For screens that load their data first: the same, with the loading and status pages. */
export function baseHoc<C extends ScreenClass>(Screen: C) {
  return StatusBarHoc(ErrorHandleHoc(EventsSubmitHoc(AtomicHoc(Screen))));
}

export default baseHoc;

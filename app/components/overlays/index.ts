export {AlertPanel, type AlertButton, type AlertMessage} from './AlertPanel';
export {ExplainModal, type ExplainOptions} from './ExplainModal';
export {LoadingOverlay} from './LoadingOverlay';
export {NewTipModal, type LinkOpener, type NewTipModalOptions, type TipButton, type TipLink} from './NewTipModal';
export {Toast, type ToastOptions, type ToastType} from './Toast';

export {ErrorStatusView, type ErrorStatusViewProps} from './ErrorStatusView';
export {ErrorPage, errorPages, type ErrorPageProps, type ErrorType} from './ErrorPage';
export {LoadingPage} from './LoadingPage';
export {NotReportProductView, ProductUpdateView, VersionOldView} from './NoticePages';
export {gotoProductUpgrade, registerProductPages, type NotPublishedViewProps, type ProductPages} from './productPages';

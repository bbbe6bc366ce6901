export { applyRoutes } from './routes';
export { CompanyField, type CompanyFieldProps } from './components/CompanyField';
export { KvkkModal, type KvkkModalProps } from './components/KvkkModal';

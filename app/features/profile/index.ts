export { profileRoutes } from './routes';
export { EditPageTemplate, type EditPageTemplateProps } from './components/EditPageTemplate';

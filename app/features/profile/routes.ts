/*
 * Builds the profile feature's route list and adds the parameter types of those routes to the
 * app's navigation typing. Each entry ties a route name to a lazily imported screen, a Turkish
 * title and a place in the stack. A new screen therefore takes three matching edits: the lazy
 * constant, the entry in the list and the key in `RouteParams`. The `order` values leave gaps,
 * such as 200 to 690, where further routes fit.
 */
import { lazyScreen } from '@/core/lazy';
import type { FeatureRoutes } from '@/core/navigation/types';

import type { ProfileFormType } from './profileForms';

// Loaded when first opened; the web build gives the feature's screens a chunk of their own.
const Profile = lazyScreen(() => import('./screens/Profile'), 'Profile');
/**
 * This and the constants below import the same `./screens` index, so the first of them to load
 * brings in that module for the rest. The import of `Profile` above goes by its own path and does
 * not pass through the index.
 */
const SchoolPage = lazyScreen(() => import('./screens'), 'SchoolPage');
const ProfileInformations = lazyScreen(() => import('./screens'), 'ProfileInformations');
const AboutEdit = lazyScreen(() => import('./screens'), 'AboutEdit');
const ProfileEdit = lazyScreen(() => import('./screens'), 'ProfileEdit');
const UserExperience = lazyScreen(() => import('./screens'), 'UserExperience');
const Club = lazyScreen(() => import('./screens'), 'Club');
const Course = lazyScreen(() => import('./screens'), 'Course');
const ApplicationInformations = lazyScreen(() => import('./screens'), 'ApplicationInformations');
const EditSkills = lazyScreen(() => import('./screens'), 'EditSkills');
const EditApplications = lazyScreen(() => import('./screens'), 'EditApplications');
const WelcomeVideo = lazyScreen(() => import('./screens'), 'WelcomeVideo');
const RecordVideo = lazyScreen(() => import('./screens'), 'RecordVideo');
/**
 * Registered under the route name `UploadCVVideo`, with `UploadVideo` as its `screenName`; the
 * parameter types below go by the route name.
 */
const UploadVideo = lazyScreen(() => import('./screens'), 'UploadVideo');
const SuccessUpload = lazyScreen(() => import('./screens'), 'SuccessUpload');
const WatchVideo = lazyScreen(() => import('./screens'), 'WatchVideo');

/** The routes this feature owns, with their places in the app's stack. */
export const profileRoutes: FeatureRoutes = {
  routes: [
    { name: 'Profile', order: 110, title: 'Profilim', screen: Profile },
    { name: 'SchoolPage', order: 120, title: 'Okul', screen: SchoolPage },
    { name: 'ProfileInformations', order: 130, title: 'Bilgilerimi Düzenle', screen: ProfileInformations },
    { name: 'AboutEdit', order: 140, title: 'Hakkımda', screen: AboutEdit },
    { name: 'ProfileEdit', order: 150, title: 'Bilgilerimi Düzenle', screen: ProfileEdit },
    { name: 'UserExperience', order: 170, title: 'Deneyim', screen: UserExperience },
    { name: 'Club', order: 180, title: 'Gönüllü Çalışma', screen: Club },
    { name: 'Course', order: 190, title: 'Kurs & Ders', screen: Course },
    { name: 'ApplicationInformations', order: 200, title: 'Bilgilerim', screen: ApplicationInformations },
    { name: 'EditSkills', order: 690, title: 'Yetenekler', screen: EditSkills },
    { name: 'WelcomeVideo', order: 710, title: 'Hakkımda Video Ekle', screen: WelcomeVideo },
    // A recording in progress must not be swiped away.
    { name: 'RecordVideo', order: 720, title: 'Kaydet', screen: RecordVideo, gestureEnabled: false },
    {
      name: 'UploadCVVideo',
      order: 730,
      title: 'Video Yükle',
      screenName: 'UploadVideo',
      screen: UploadVideo,
    },
    { name: 'SuccessUpload', order: 740, title: 'Yükleme Başarılı', screen: SuccessUpload },
    { name: 'WatchVideo', order: 750, title: 'Videonu İzle', screen: WatchVideo },
    { name: 'EditApplications', order: 760, title: 'Başvuru Bilgileri', screen: EditApplications },
  ],
};

/** A CV entry as its list card hands it to its editor. */
type CvEntry = Record<string, any>;
/**
 * Both fields are optional and the whole object may be missing too, so the screen must cope with
 * no form type and no entry.
 */
type ProfileFormParams = {
  type?: ProfileFormType;
  data?: CvEntry;
};
/** The `profile` block of `student/me`, handed on to the video screens as it came. */
type VideoParams = { newUserData?: Record<string, any> } | undefined;

/**
 * Merges into the core module's interface, so the core needs no import from this feature. It is an
 * augmentation only because this file is itself a module, through its imports.
 */
declare module '@/core/navigation/params' {
  interface RouteParams {
    Profile: undefined;
    SchoolPage: CvEntry | undefined;
    ProfileInformations: undefined;
    AboutEdit: undefined;
    ProfileEdit: ProfileFormParams | undefined;
    UserExperience: { data?: CvEntry } | undefined;
    /**
     * The entry itself is the parameter object, so `Club` reads `route.params?.id` directly;
     * `UserExperience` above gets its entry one level down, under `data`.
     */
    Club: CvEntry | undefined;
    Course: CvEntry | undefined;
    ApplicationInformations: undefined;
    EditSkills: undefined;
    WelcomeVideo: VideoParams;
    RecordVideo: undefined;
    UploadCVVideo: undefined;
    SuccessUpload: undefined;
    WatchVideo: VideoParams;
    EditApplications: undefined;
  }
}

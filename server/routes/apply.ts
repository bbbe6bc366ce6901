/**
 * The advert page and the apply chain: the advert's detail, the apply request with each of its
 * answers, the written forms and the video questions of adverts and applications.
 */
import { fail, Raw, type Api, type Json } from '../core';
import {
  advertDetail,
  advertOf,
  applicationById,
  applicationOf,
  applicationsOf,
  createApplication,
  formFields,
  formIdOf,
  formPosted,
  hasForm,
  hasVideo,
  mandatoryUids,
  markFormPosted,
  markRedirected,
  outsideUrlOf,
  setupOf,
  videoQuestions,
  wasRedirected,
  type Application,
} from '../data/apply';
import { absolutize } from '../data/adverts-media';

/**
 * Builds the error without throwing it; callers write "throw notFound()", which also lets
 * TypeScript narrow the advert to a defined value afterwards.
 */
const notFound = () => fail(404, 'İlan bulunamadı.');

/** The service's demand for answers first: a 303 without a Location, so nothing follows it. */
const demand = (entity: 'written_interview' | 'video_interview') =>
  new Raw(
    {
      entity,
      message:
        entity === 'written_interview'
          ? 'Bu ilana başvurunu tamamlamak için şirketin sorularını cevaplaman gerekiyor.'
          : 'Bu ilana başvurunu tamamlamak için video mülakat sorularını cevaplaman gerekiyor.',
    },
    303,
  );

/** A written form's answers as the service takes them: an object, with its mandatory fields filled. */
function checkFormResponse(body: Json, mandatory: string[]) {
  const response = body?.form_response;
  // Arrays need their own test because typeof gives "object" for them too. A missing body also
  // ends here, through the optional chaining above.
  if (!response || typeof response !== 'object' || Array.isArray(response)) {
    throw fail(422, 'Form cevapları okunamadı.');
  }
  for (const uid of mandatory) {
    const value = response[uid];
    // Only a string with something besides whitespace counts as filled: "3" passes, "   " and
    // ["excel"] do not. Fields that are not mandatory go unchecked.
    if (typeof value !== 'string' || !value.trim()) throw fail(422, 'Lütfen zorunlu alanları doldurun.');
  }
}

function withMedia(answers: Application['answers'], base: string) {
  // Builds new answer objects, so the stored ones keep their host-less paths and repeated requests
  // do not prefix them twice.
  return answers.map((answer) => ({
    ...answer,
    video: base + answer.video,
    screenshot: base + answer.screenshot,
  }));
}

export default function register(api: Api) {
  // Guests read adverts too: the request is not a public one, yet needs no sign-in.
  api.get('internship/:id', { guests: true }, ({ params, user }) => {
    const advert = advertOf(params.id);
    if (!advert) throw notFound();
    // A guest is passed on as null, which gives a detail without an application of their own.
    return { internship: absolutize(advertDetail(advert, user?.id ?? null), api.publicUrl) };
  });

  // Settles one apply request by the first case that fits: closed, outside site, already applied,
  // form owed, video owed, and last a new application. The client repeats the same request after
  // meeting a demand, so each call works out the state afresh.
  api.get('internship/apply/:id', {}, ({ params, user }) => {
    const advert = advertOf(params.id);
    if (!advert) throw notFound();
    // The assertion holds because this route allows no guests: a request without a sign-in is
    // turned away before the handler runs.
    const student = user!.id;
    const setup = setupOf(advert.id);
    if (setup.kind === 'closed') {
      return new Raw({ reason: 'internship_closed', message: 'Bu ilan başvuruya kapanmıştır.' }, 400);
    }
    if (setup.kind === 'outside') {
      const url = outsideUrlOf(advert.id);
      // Checked before marking, or the very first request would already be a 409. The first call
      // answers 200 with the address, later ones 409 with the same address. No application is
      // created for this kind.
      if (wasRedirected(student, advert.id)) return new Raw({ redirect_url: url }, 409);
      markRedirected(student, advert.id);
      return { data: { redirect_url: url } };
    }
    // An existing application skips both demands and is answered like a new one, so repeating a
    // successful apply does no harm and creates no second application.
    const existing = applicationOf(student, advert.id);
    if (!existing) {
      // The form comes before the video: an advert with both demands the written interview until
      // its answers are posted, and only then the video one.
      if (hasForm(advert.id) && !formPosted(student, advert.id)) return demand('written_interview');
      // No record of a finished video is consulted here, so for an advert with video this demand
      // comes back on each apply until an application exists.
      if (hasVideo(advert.id)) return demand('video_interview');
      createApplication(student, advert.id);
    }
    return { data: { redirect_url: '' } };
  });

  api.get('internship/interview_form_questions/:id', {}, ({ params }) => {
    const advert = advertOf(params.id);
    if (!advert) throw notFound();
    if (!hasForm(advert.id)) return { interview_forms: [] };
    // The fields are sent as JSON text, not as nested JSON. An advert flagged emptyForm still
    // lists its form and id, with a content that cannot be parsed.
    const content = setupOf(advert.id).emptyForm ? '' : JSON.stringify(formFields(advert.id));
    return { interview_forms: [{ id: formIdOf(advert.id), content }] };
  });

  api.post('internship/interview_form_questions/:id', {}, ({ params, user, body }) => {
    const advert = advertOf(params.id);
    if (!advert) throw notFound();
    if (!hasForm(advert.id)) throw fail(404, 'Bu ilanın bir başvuru formu yok.');
    // Must run before the form is marked as posted; it throws on bad answers, so a refused post
    // leaves the demand in place.
    checkFormResponse(body, mandatoryUids(advert.id));
    markFormPosted(user!.id, advert.id);
    return {};
  });

  // Answer mode: the path carries the form's id, owed by one of the student's applications.
  api.post('internship/application_interview_form_questions/:formId', {}, ({ params, user, body }) => {
    const formId = Number(params.formId);
    // The search covers just the caller's own applications that still owe a form, so another
    // student's form id ends in 404. So does a path that is no number, since NaN equals nothing.
    const application = applicationsOf(user!.id).find(
      (a) => a.has_unanswered_written_interview && a.form_id === formId,
    );
    if (!application) throw fail(404, 'Cevaplanacak bir form bulunamadı.');
    checkFormResponse(body, mandatoryUids(application.internship_id));
    // Cleared only after the answers pass, so a refused post can be tried again. Once cleared, the
    // same form id no longer matches and a repeat gets 404.
    application.has_unanswered_written_interview = false;
    return {};
  });

  api.get('internship/:id/video-questions', {}, ({ params }) => {
    const advert = advertOf(params.id);
    if (!advert) throw notFound();
    if (!hasVideo(advert.id)) throw fail(404, 'Bu ilanın video mülakatı yok.');
    return { interview_questions: videoQuestions(advert.id) };
  });

  api.get('applications/:id/video-questions', {}, ({ params, user }) => {
    const application = applicationById(Number(params.id));
    // An unknown application and one of another student give the same 404, so the caller cannot
    // tell which ids exist.
    if (!application || application.student_id !== user!.id) throw fail(404, 'Başvuru bulunamadı.');
    return {
      interview_questions: application.video_interview ? videoQuestions(application.internship_id) : [],
      answers: withMedia(application.answers, api.publicUrl),
    };
  });
}

// The buyer's consultations: the list, page by page, and the question form
// with its checks and its guard against a second submission.
import { request, type ApiResponse, type RequestClient } from '@/utils/http';
import { createPagedList, type PageChange, type PagedList } from '@/utils/pagedList';
import { toTrim } from '@/utils/miscUtil';

export const CONSULTATION_PAGE_SIZE = 15;
export const LIST_ENDPOINT = 'JwtUserCenter/GetUserConsultations';
export const ADD_ENDPOINT = 'JwtUserCenter/PostAddConsultation';
export const EMPTY_QUESTION = '请输入咨询内容';
export const SUBMITTED = '咨询已提交';

/** One consultation of "JwtUserCenter/GetUserConsultations". */
export interface Consultation {
  ConsultationContent: string;
  /** Shown as it comes. */
  ConsultationDate: string;
  /** Empty while unanswered. */
  ReplyContent: string;
  [key: string]: unknown;
}

export interface ConsultationPayload {
  /** As typed, not trimmed. */
  consultationContent: string;
  /** 0 for a general consultation. */
  productId: number;
}

/** The JSON text the consultation request carries. */
export function consultationPayload(text: string, productId = 0): string {
  const payload: ConsultationPayload = { consultationContent: text, productId };
  return JSON.stringify(payload);
}

/** The message of a question that must not be sent, or null. */
export function questionProblem(text: string | null | undefined): string | null {
  return toTrim(text ?? '') ? null : EMPTY_QUESTION;
}

/** The consultation list: page size 15, a bare list per page, the end on a
 *  short page. The page number advances only with a page that arrived, so a
 *  refused or lost page is asked for again. */
export function createConsultationList(
  onChange: (change: PageChange<Consultation>) => void,
  client: RequestClient = request,
  /** The page whose first load the list is. */
  page?: object,
): PagedList<Consultation> {
  return createPagedList<Consultation>({
    pageSize: CONSULTATION_PAGE_SIZE,
    firstLoadOf: page,
    request: (page, callback, complete) =>
      client.httpGet(LIST_ENDPOINT, { pagesize: CONSULTATION_PAGE_SIZE, pageno: page }, callback, { goLogin: true, complete }),
    rows: (data) => (Array.isArray(data) ? (data as Consultation[]) : []),
    onChange,
  });
}

/** The page's list flags after a change: `pageno` is the last page that
 *  arrived (0 before the first); `failed` marks a page that was asked for
 *  and did not come, so the page can offer to ask again. */
export function listFlags(change: PageChange<Consultation>): { pageno: number; failed: boolean } {
  return { pageno: change.state.page - 1, failed: change.mode === 'flags' && !change.state.loading && !change.state.finished };
}

export type SubmitOutcome = 'busy' | 'empty' | 'sending';

export interface ConsultationFormHooks {
  /** An input check refused the text. */
  warn(message: string): void;
  /** The guard changed: the page mirrors it. */
  guard(on: boolean): void;
  /** The server took the question. */
  submitted(reply: ApiResponse): void;
}

/** The question form. The guard is set while a question is on its way and
 *  released when the request is over, whatever its outcome: a refusal or a
 *  lost connection leaves "提交" working. */
export class ConsultationForm {
  private sending = false;

  constructor(
    private readonly hooks: ConsultationFormHooks,
    private readonly client: RequestClient = request,
  ) {}

  get busy(): boolean {
    return this.sending;
  }

  submit(text: string): SubmitOutcome {
    if (this.sending) return 'busy';
    const problem = questionProblem(text);
    if (problem) {
      this.hooks.warn(problem);
      return 'empty';
    }
    this.setGuard(true);
    this.client.httpPost(
      ADD_ENDPOINT,
      { jsonstr: consultationPayload(text, 0) },
      (reply) => {
        if (reply.success) this.hooks.submitted(reply);
      },
      { goLogin: true, complete: () => this.setGuard(false) },
    );
    return 'sending';
  }

  private setGuard(on: boolean): void {
    if (this.sending === on) return;
    this.sending = on;
    this.hooks.guard(on);
  }
}

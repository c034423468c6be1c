// The content pages of the backend (terms and conditions, privacy policy) as the terms screen shows them.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { serviceLocatorInstance } from '../platform/service_registry';
import { NetworkRepository } from '../repositories/network_repository';
import { TermAndConditionResponseWrapper } from '../wrappers/api_wrappers/term_and_condition_response_wrapper';
import { BaseController } from './base/base_controller';
import { runServerAction } from './base/server_action';

/** The place-order operation of the terms screen's reading mode: it places nothing. */
export const noPlacement = async (): Promise<undefined> => undefined;

export class TermAndConditionController extends BaseController {
  static readonly contentKey = 'get-content';

  termAndConditionResponseWrapper: TermAndConditionResponseWrapper = TermAndConditionResponseWrapper.empty();
  /** The content id the stored reply answers; undefined before the first reply. */
  contentIdOfReply: number | undefined = undefined;
  private request = 0;

  constructor() {
    super();
    makeObservable<TermAndConditionController>(this, {
      termAndConditionResponseWrapper: observableRef,
      contentIdOfReply: observable,
    });
  }

  /**
   * Loads the page of the id and stores the reply whatever its status; no dialog, no message. Only the
   * latest load is stored, so a slow reply for another page never replaces the one asked for last; the
   * caller gets its own reply either way.
   */
  async getTermAndCondition(contentId: number): Promise<TermAndConditionResponseWrapper | undefined> {
    const request = ++this.request;
    const reply = await runServerAction(
      `${TermAndConditionController.contentKey}:${request}`,
      (signal) => this.repository.getTermAndCondition(contentId, signal),
      { silent: true },
    );
    if (reply !== undefined && request === this.request)
      runInAction(() => {
        this.termAndConditionResponseWrapper = reply;
        this.contentIdOfReply = contentId;
      });
    return reply;
  }

  private get repository(): NetworkRepository {
    return serviceLocatorInstance.get(NetworkRepository);
  }
}

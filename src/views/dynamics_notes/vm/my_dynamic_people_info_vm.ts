// The one door through which the note pages delete the signed-in user's own note: the server
// decides, and only after it agreed is the deletion announced and the caller's follow-up run.
import { DynamicsDelEvent } from '../../../event/events';
import { eventBus } from '../../../event/event_bus';
import type { BaseResponse } from '../../../http/base_response';
import { ApiDynamics } from '../../dynamics/api_dynamics';

export interface NoteDeletionApi {
  deleteDynamics(id: number): Promise<BaseResponse<undefined>>;
}

export class MyDynamicPeopleInfoVm {
  private static shared: MyDynamicPeopleInfoVm | undefined;

  static get instance(): MyDynamicPeopleInfoVm {
    return (MyDynamicPeopleInfoVm.shared ??= new MyDynamicPeopleInfoVm(ApiDynamics.instance, (event) => eventBus.fire(event)));
  }

  constructor(
    private readonly api: NoteDeletionApi,
    private readonly fire: (event: object) => void,
  ) {}

  /** Deletes the note; `onDone` runs only after the server agreed. Gives whether it did. */
  async deleteDynamics(postId: number, onDone: () => void): Promise<boolean> {
    let accepted = false;
    try {
      accepted = (await this.api.deleteDynamics(postId)).isSuccess;
    } catch (error) {
      console.warn('note deletion failed', error instanceof Error ? error.message : 'unknown');
    }
    if (!accepted) return false;
    this.fire(new DynamicsDelEvent(postId));
    onDone();
    return true;
  }
}

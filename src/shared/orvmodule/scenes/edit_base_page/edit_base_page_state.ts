import { ChangeNotifier } from '../../../../platform/change_notifier';
import { log } from '../../../../platform/logger';
import { type PageContext, pageStack } from '../../../../platform/page_stack';
import { DataProxy } from '../../../basemodule/network/data_proxy';
import { LocalData } from '../../../basemodule/utils/local_data';
import { SingleFlight } from '../../../basemodule/utils/single_flight';
import { TextEditingController } from '../../../basemodule/view/rows/text_editing_controller';
import { TarnImageHelper } from '../../utils/tarn_image_helper';

export const SAVE_BASIC_PATH = '/v1/user/saveBasicUserInfo';
export const NICKNAME_MAX = 20;

/** The basic profile's logic: the avatar and nickname being edited, and their save. */
export class EditBasePageState extends ChangeNotifier {
  /** File id (or full address) of the avatar shown; a new pick replaces it before any save. */
  avatar: string;
  readonly nickname: TextEditingController;
  readonly saving = new SingleFlight();

  constructor(
    private readonly context: PageContext,
    nickname: string,
    avatar: string,
    private readonly close: (context: PageContext, value: unknown) => void = (c, v) =>
      void pageStack.popPage(c, v),
  ) {
    super();
    this.avatar = avatar;
    this.nickname = new TextEditingController(nickname);
  }

  /** The full phone kept at login or by the user page's load. */
  get phone(): string {
    return LocalData.phone;
  }

  /** Picks and uploads one photo; a good upload shows at once and is saved only by "保存". */
  async pickAvatar(): Promise<void> {
    try {
      await TarnImageHelper.showActionSheet(this.context, (fileId) => {
        if (!this.context.mounted) return;
        this.avatar = fileId;
        this.notifyListeners();
      });
    } catch (error) {
      log('头像选择失败: ', error);
    }
  }

  get body(): { nickname: string; avatar: string } {
    return { nickname: this.nickname.text, avatar: this.avatar };
  }

  /** "保存": one request at a time; closes with true unless the save failed. */
  save(): Promise<void> {
    return this.saving
      .run(async () => {
        if (!this.context.mounted) return;
        const result = await DataProxy.post(SAVE_BASIC_PATH, this.body, { context: this.context });
        log('data ====== ', result);
        if (result !== false && this.context.mounted) this.close(this.context, true);
      })
      .then(
        () => undefined,
        (error: unknown) => log('保存失败: ', error),
      );
  }
}

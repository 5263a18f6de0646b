// A task that earns coins: its picture, texts and reward badge; a done task is no control.
import type { CheckInTaskRecord } from '../../../services/api/types';
import { Icon } from '../../../ui/images';
import { Text } from '../../../ui/theme/Text';
import { taskCoins } from './checkInModel';
import styles from './CheckInPage.module.css';
import { checkInPicture } from './pictures';

/** The event of a task tap, by the task's `activity`. */
export const taskEvents: Readonly<Record<string, string>> = {
  ACTION_USER_REGISTER: 'qz_checkin_registered_click',
  ACTION_USER_INSTALLAPP: 'qz_checkin_installapp_click',
  ACTION_USER_CHECK_IN: 'qz_checkin_daliy_ckeckin_click',
  ACTION_USER_ADDADDRESS: 'qz_checkin_add_address_click',
  ACTION_USER_PURCHASE: 'qz_checkin_purchase_click',
};

/**
 * Task fields are treated as unknown values here, so this narrows them before they reach an image
 * source or a text node.
 */
function text(value: unknown): string {
  // A number is kept, so 0 becomes "0"; null, undefined, booleans and objects become an empty text
  // instead of words such as "undefined".
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function CheckInTaskRow({ task, onTap }: { task: CheckInTaskRecord; onTap: (task: CheckInTaskRecord) => void }) {
  // Only a real true counts as done: a missing value, 1 or the string "true" leaves the task open
  // and tappable.
  const done = task.completed === true;
  const content = (
    <>
      <Icon src={text(task.icon)} size={28} className={styles.taskIcon} />
      <span class={styles.taskTexts}>
        <Text level={1} bold color="emphatic">
          <bdi>{text(task.title)}</bdi>
        </Text>
        <Text level={0} color="secondary" oneLine>
          <bdi>{text(task.subTitle)}</bdi>
        </Text>
      </span>
      {done ? (
        <span class={`${styles.badge} ${styles.badgeDone}`}>Completed</span>
      ) : (
        <span class={styles.badge} dir="ltr">
          <img class={styles.badgeCoin} src={checkInPicture('checkInCoin.png')} alt="" />+{taskCoins(task)}
        </span>
      )}
    </>
  );
  // Both branches draw the same content, built once above, so the two kinds of row differ only in
  // the badge and the outer element. This one has no click handler, so onTap cannot run for a done
  // task.
  if (done) {
    return (
      <div class={styles.task} data-testid="task-row" data-completed="true">
        {content}
      </div>
    );
  }
  // The whole record goes to onTap, which lets one handler serve all the rows and tell them apart
  // by the task itself.
  return (
    <button type="button" class={styles.task} onClick={() => onTap(task)} data-testid="task-row">
      {content}
    </button>
  );
}

import type { ScreenProps } from '../../navigation/types';
import { CoursePage } from './CoursePage';
import { withRequiredParams } from '../../navigation/requiredParams';

/** The page of one course: its video, or the lock with the packages that hold it. */
function VideoDetail(props: ScreenProps<'VideoDetail'>) {
  return <CoursePage {...props} own={false} />;
}

export default withRequiredParams(['id'], VideoDetail);

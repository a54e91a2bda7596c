import type { ScreenProps } from '../../navigation/types';
import { CoursePage } from './CoursePage';

/** The page of one course: its video, or the lock with the packages that hold it. */
export default function VideoDetail(props: ScreenProps<'VideoDetail'>) {
  return <CoursePage {...props} own={false} />;
}

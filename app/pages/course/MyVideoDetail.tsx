import type { ScreenProps } from '../../navigation/types';
import { CoursePage } from './CoursePage';

/** The author's page of an own approved course: it plays whatever the charge. */
export default function MyVideoDetail(props: ScreenProps<'MyVideoDetail'>) {
  return <CoursePage {...props} own />;
}

// The studio's quiz builder: a course's author publishes its quiz.
import type { AuthoredQuiz } from './learningTypes';
import { describe, type Post } from '../operation';

export type QuizBuilderOps = {
  /** A second publish for a course replaces its quiz. */
  addQuiz: Post<AuthoredQuiz, null>;
};

export const quizBuilderOps = describe<QuizBuilderOps>()({
  addQuiz: [],
});

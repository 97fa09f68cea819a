/*
 * Generates reviews for every doctor by pure index arithmetic over fixed names, texts, stars and
 * tags. The same doctor list and time therefore give the same reviews, and just the timestamps
 * move with the time passed in.
 */
import { DOCTORS } from './doctors';

export interface ReviewTag {
  id: number;
  name: string;
}

export interface Review {
  doctorId: number;
  userName: string;
  // Unix seconds.
  addTime: number;
  // 1 to 5 in halves.
  starLevel: number;
  comment: string;
  /**
   * Refers to an id in REVIEW_TAGS.
   */
  tagId: number;
  reserveNum?: string;
}

export const REVIEW_TAGS: ReviewTag[] = [
  { id: 1, name: '医术精湛' },
  { id: 2, name: '态度和蔼' },
  { id: 3, name: '耐心细致' },
  { id: 4, name: '解答详细' },
  { id: 5, name: '疗效显著' },
  { id: 6, name: '准时守约' },
  { id: 7, name: '环境舒适' },
  { id: 8, name: '用药精简' },
];

const REVIEWERS = ['王**', '李**', '张**', '刘**', '陈**', '杨**', '赵**', '黄**', '周**', '吴**'];

const TEXTS = [
  '大夫看得很仔细，把脉问诊一丝不苟，吃了一周药睡眠明显好转。',
  '讲解非常耐心，告诉我平时饮食要注意什么，很贴心。',
  '针灸三次后颈肩疼痛缓解了很多，手法很轻，不怎么疼。',
  '预约很方便，到店基本不用等，医生准时接诊。',
  '孩子吃饭比以前香了，推拿手法温柔，孩子不哭闹。',
  '开的药不多但很对症，价格也合理。',
  '医馆环境安静整洁，前台服务也很周到。',
  '老毛病调理了一个疗程，月经周期规律了，感谢大夫。',
  '上门服务很准时，老人在家就能看病，省了很多事。',
  '复诊时还记得我的情况，调整了方子，效果不错。',
  '胃胀的问题困扰我很久，喝了两周中药舒服多了。',
  '医生很专业，没有过度治疗，值得信赖。',
];

// Several pages of reviews for the well-known doctors, a few for the others,
// spread over the months before `now`.
export function buildReviews(now: number): Review[] {
  const reviews: Review[] = [];
  DOCTORS.forEach((doctor, d) => {
    // By position in DOCTORS: the first three get 13, 11 and 9 reviews, the fourth 3 + 3 = 6, the
    // sixth 3 + 0 = 3.
    const count = d < 3 ? 13 - d * 2 : 3 + (d % 5);
    for (let i = 0; i < count; i += 1) {
      // At least one full day old, then about five days apart: for the first doctor, review 0 is
      // 86400 seconds old and review 1 is 6 × 86400 + 3671. Stepping tags by 3 through 8 visits
      // each tag before one repeats.
      reviews.push({
        doctorId: doctor.doctorId,
        userName: REVIEWERS[(d + i) % REVIEWERS.length],
        addTime: now - (i * 5 + d + 1) * 86400 - ((i * 3671) % 86400),
        starLevel: [5, 4.5, 5, 4, 5, 3.5][(d + i) % 6],
        comment: TEXTS[(d * 3 + i) % TEXTS.length],
        tagId: REVIEW_TAGS[(d + i * 3) % REVIEW_TAGS.length].id,
      });
    }
  });
  return reviews;
}

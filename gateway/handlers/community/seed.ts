/**
 * The community a gateway starts with: members, posts (enough for several
 * pages of the home list, a pinned one, tagged ones, some with photos, one
 * carrying hostile markup), comments with replies, and notices for the
 * signed-in account. `{{media}}` in a text stands for the gateway's own
 * picture address, filled in per request.
 */

export interface SeedMember {
  /**
   * Posts, comments and likes refer to members by this id, and CommunityState keys its member map
   * with it.
   */
  id: string;
  name: string;
  avatar: string;
  isParentagePro: boolean;
  registerDate: number;
  lastActiveDate: number;
}

export interface SeedPost {
  id: string;
  userId: string;
  topic: string;
  /**
   * HTML as the author sent it; postRecord replaces only the media placeholder and leaves the rest
   * as it is.
   */
  content: string;
  category: string;
  tags: string[];
  /**
   * The label itself, empty when the post shows none; `tags` is separate and holds markers such as
   * `top`.
   */
  tagName: string;
  lookCount: number;
  date: number;
}

export interface SeedComment {
  id: string;
  postId: string;
  /** The comment a reply stands under; null for a comment on the post. */
  parentId: string | null;
  /** The member a reply answers. */
  toUserId: string | null;
  userId: string;
  content: string;
  date: number;
  /**
   * Ids of the members who like it; CommunityState copies them into a Set, so a repeated id counts
   * once.
   */
  likes: string[];
}

const DAY = 24 * 3600 * 1000;
const HOUR = 3600 * 1000;

/**
 * Every date is an offset from `now`, so ages and order are the same whenever a run starts.
 */
export function seedMembers(now: number): SeedMember[] {
  return [
    {id: 'U1001', name: '张建国', avatar: '', isParentagePro: false, registerDate: now - 400 * DAY, lastActiveDate: now - 1 * HOUR},
    {id: 'U2001', name: '李秀兰', avatar: 'avatar:///v1?start_color=#ff9a8b&end_color=#ff6a88', isParentagePro: true, registerDate: now - 800 * DAY, lastActiveDate: now - 2 * DAY},
    {id: 'U2002', name: '王志强', avatar: 'avatar:///v1?start_color=#a1c4fd&end_color=#c2e9fb', isParentagePro: false, registerDate: now - 120 * DAY, lastActiveDate: now - 6 * DAY},
    {id: 'U2003', name: '陈美华', avatar: '', isParentagePro: false, registerDate: now - 60 * DAY, lastActiveDate: now - 40 * DAY},
  ];
}

const places = ['四川成都', '河南郑州', '湖南长沙', '广东湛江', '山东临沂', '江西赣州', '安徽阜阳', '贵州遵义'];
const relatives = ['父亲', '母亲', '哥哥', '姐姐', '弟弟', '妹妹', '舅舅', '姑姑'];
/**
 * Four of the ten entries carry a label, so most generated posts show none.
 */
const tagNames = ['', '寻亲故事', '', '经验分享', '', '其他', '', '', '求助', ''];

export function seedPosts(now: number): SeedPost[] {
  // Nothing sorts by the `top` tag: P1000 comes first because it is only ten minutes old, and a
  // post written during the run goes ahead of it.
  const posts: SeedPost[] = [
    {
      id: 'P1000',
      userId: 'U2001',
      topic: '社区公告：发帖前请阅读寻亲须知',
      content: '<p>请在帖子里写清<strong>走失时间</strong>、地点和特征，不要留下身份证号码。</p>',
      category: 'gene_relation',
      tags: ['top'],
      tagName: '',
      lookCount: 5321,
      date: now - 10 * 60 * 1000,
    },
    {
      id: 'P1001',
      userId: 'U2002',
      topic: '寻找1992年在湛江走失的妹妹',
      content:
        '<p>妹妹走失时六岁，左手有一块胎记。</p><p><img src="{{media}}/family-1.png?w=320"></p><p>这是她小时候的照片。</p><img src="{{media}}/family-2.png"><img src="{{media}}/family-3.png">',
      category: 'gene_relation',
      tags: [],
      tagName: '寻亲故事',
      lookCount: 842,
      date: now - 2 * HOUR,
    },
    {
      id: 'P1002',
      userId: 'U1001',
      topic: '我的寻亲经历：DNA比对找到了表哥',
      content: '<p>去年做了检测，今年收到了<b>表哥</b>的消息。</p><p>更多见 <a href="https://www.example.com/story">我的故事</a>。</p>',
      category: 'gene_relation',
      tags: [],
      tagName: '经验分享',
      lookCount: 301,
      date: now - 5 * HOUR,
    },
    {
      id: 'P1003',
      userId: 'U2003',
      topic: '测试帖子：含有脚本的内容',
      content:
        '<p>这段文字应当正常显示。</p><img src="{{media}}/family-3.png" onload="window.__hostile=5"><script>document.title="pwned";window.__hostile=1</script><img src="x" onerror="window.__hostile=2"><a href="javascript:window.__hostile=3">点我</a><iframe src="https://evil.example/"></iframe><p onclick="window.__hostile=4">结尾文字</p>',
      category: 'gene_relation',
      tags: [],
      tagName: '',
      lookCount: 12,
      date: now - 7 * HOUR,
    },
  ];
  const authors = ['U2001', 'U2002', 'U2003', 'U1001'];
  // Ids run from P1010 to P1030, apart from the four above and from the ids above 9000 given out
  // during a run.
  for (let i = 0; i < 21; i += 1) {
    const place = places[i % places.length];
    // Stepping by 3 through eight entries reaches each of them before repeating, in the order 0,
    // 3, 6, 1, 4, 7, 2, 5. Place and relative both repeat after eight posts, so the post number in
    // the topic is what tells such posts apart.
    const relative = relatives[(i * 3) % relatives.length];
    // Has the same period as the authors, so the posts with photos all belong to U2002.
    const withPhoto = i % 4 === 1;
    // For i = 5 this gives P1015 by U2002, place 江西赣州, relative 姑姑, year 1985, picture family-3,
    // label 其他, 75 views and an age of 55 hours. Ages start at 10 hours, so the four posts above
    // stay the newest of the seeded ones.
    posts.push({
      id: `P${1010 + i}`,
      userId: authors[i % authors.length],
      topic: `寻找${place}的${relative}（第${i + 1}帖）`,
      content: `<p>${1980 + i}年在${place}与${relative}失散，希望好心人帮忙寻亲。</p>${
        withPhoto ? `<p><img src="{{media}}/family-${(i % 3) + 1}.png"></p>` : ''
      }`,
      category: 'gene_relation',
      tags: [],
      tagName: tagNames[i % tagNames.length],
      lookCount: 40 + i * 7,
      date: now - (10 + i * 9) * HOUR,
    });
  }
  return posts;
}

/**
 * Rows must run from oldest to newest, because addComment sets a post's `lastReplyAt` to the date
 * of the row added last. P1001 ends at 20 minutes ago and P1002 at 30.
 */
export function seedComments(now: number): SeedComment[] {
  const at = (minutesAgo: number) => now - minutesAgo * 60 * 1000;
  // None of these rows is addressed to its own writer, so each one produces an unread notice. The
  // only one for U1001 comes from C5101, on that member's post P1002; without it U1001 would start
  // with no unread notice. Replies all name the top comment as parent: R6002 answers U2002 but
  // stands under C5002.
  return [
    {id: 'C5001', postId: 'P1001', parentId: null, toUserId: null, userId: 'U2001', content: '<p>帮顶，希望早日团圆！</p>', date: at(100), likes: ['U2002']},
    {id: 'C5002', postId: 'P1001', parentId: null, toUserId: null, userId: 'U2003', content: '<p>可以去当地派出所采血入库。</p>', date: at(90), likes: []},
    {id: 'R6001', postId: 'P1001', parentId: 'C5002', toUserId: 'U2003', userId: 'U2002', content: '已经去过了，谢谢提醒', date: at(80), likes: []},
    {id: 'R6002', postId: 'P1001', parentId: 'C5002', toUserId: 'U2002', userId: 'U1001', content: '也可以在这里登记寻亲资料', date: at(70), likes: []},
    {id: 'R6003', postId: 'P1001', parentId: 'C5002', toUserId: 'U2003', userId: 'U2001', content: '同意楼上', date: at(60), likes: ['U1001']},
    {id: 'C5003', postId: 'P1001', parentId: null, toUserId: null, userId: 'U1001', content: '<p>我也在湛江，可以帮忙打听。</p>', date: at(50), likes: []},
    {id: 'C5101', postId: 'P1002', parentId: null, toUserId: null, userId: 'U2002', content: '<p>恭喜！请问检测多久出结果？</p>', date: at(40), likes: []},
    {id: 'R6101', postId: 'P1002', parentId: 'C5101', toUserId: 'U2002', userId: 'U1001', content: '大概一个月', date: at(30), likes: []},
    {id: 'C5102', postId: 'P1001', parentId: null, toUserId: null, userId: 'U2001', content: '<p>真为你高兴</p>', date: at(20), likes: []},
  ];
}
